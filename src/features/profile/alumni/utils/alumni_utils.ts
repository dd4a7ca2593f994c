import type { InfoProfileBaseTypeModel } from '../../../../business_logic/models';
import { withQuery } from '../../../../core/routes/route_args';
import { isOpenableLink, launchLink } from '../../../../shared/link_opener';
import { urlLauncher, type UrlLauncher } from '../../../../platform/url_launcher';
import { AlumniEditableLevel } from '../../../../utils/alumni_utlity';
import { PngIconData } from '../../../../utils/png_icon_data';
import { capitalize } from '../../../../utils/string_extension';

export const alumniProfilePath = '/home/profile/alumni-profile';
export const simpleEditPath = '/home/profile/alumni-profile/simple-edit';
export const complexEditPath = '/home/profile/alumni-profile/complex-edit';
export const newSectionPath = '/home/profile/alumni-profile/new-section';
export const onBoardingPath = '/home/profile/alumni-profile/on-boarding';

/** Items that mark the profile and are never drawn as sections. */
export const markerIdentifiers: ReadonlySet<string> = new Set(['header', 'tutorial', 'first_screen']);

const socialIcons: Readonly<Record<string, PngIconData>> = {
  Facebook: PngIconData.facebook,
  Instagram: PngIconData.instagram,
  Whatsapp: PngIconData.whatsapp,
  Linkedin: PngIconData.linkedin,
  Skype: PngIconData.skype,
  Twitter: PngIconData.x,
};

/** The icon of a social network by its exact name; `user` for any other. */
export function getIconFromAlumniModel(socialLabel: string): PngIconData {
  return Object.prototype.hasOwnProperty.call(socialIcons, socialLabel) ? socialIcons[socialLabel] : PngIconData.user;
}

/** The header's description: without bold tags, a line break as one blank, capitalised. */
export function headerDescription(header: InfoProfileBaseTypeModel): string {
  const text = header.text?.value.value;
  if (text === undefined) return '';
  return capitalize(text.replace(/<\/?b>/g, '').replace(/<br>/g, ' '));
}

/** Opens a social profile; a link that cannot be opened fails (and the failure goes uncaught). */
export async function openSocialLink(link: string, launcher: UrlLauncher = urlLauncher()): Promise<void> {
  const failure = new Error('There was a problem to open the url');
  if (!isOpenableLink(link)) throw failure;
  let openable = false;
  try {
    openable = await launcher.canOpen(link);
  } catch {
    openable = false;
  }
  if (!openable) throw failure;
  await launchLink(link, launcher);
}

/** The form editor's location; `shouldSave` false hands the values back instead of posting them. */
export function simpleEditLocation(title: string, url: string, shouldSave?: boolean): string {
  return withQuery(simpleEditPath, {
    title,
    url,
    shouldSave: shouldSave === undefined ? undefined : String(shouldSave),
  });
}

export function complexEditLocation(title: string): string {
  return withQuery(complexEditPath, { title });
}

/** What a section's editor is, by its edit level. */
export type SectionEditor =
  | { kind: 'simple'; location: string; extra: unknown }
  | { kind: 'complex'; location: string; extra: InfoProfileBaseTypeModel }
  | { kind: 'sheet' }
  | { kind: 'none' };

/** The editor a section's pen opens. */
export function penEditor(section: InfoProfileBaseTypeModel): SectionEditor {
  const editable = section.editable;
  if (!editable) return { kind: 'none' };
  switch (editable.typology_level) {
    case AlumniEditableLevel.simple:
      return {
        kind: 'simple',
        location: simpleEditLocation(section.label ?? '', editable.url ?? ''),
        extra: editable.data,
      };
    case AlumniEditableLevel.complex:
      return { kind: 'complex', location: complexEditLocation(section.label ?? ''), extra: section };
    case AlumniEditableLevel.veryComplex:
      return { kind: 'sheet' };
    default:
      return { kind: 'none' };
  }
}

/** The editor a child of the section chooser opens. */
export function chooserEditor(child: InfoProfileBaseTypeModel): SectionEditor {
  const editable = child.editable;
  if (!editable) return { kind: 'none' };
  switch (editable.typology_level) {
    case AlumniEditableLevel.simple:
    case AlumniEditableLevel.innerSimple:
      return {
        kind: 'simple',
        location: simpleEditLocation(child.label ?? '', editable.url ?? ''),
        extra: editable.data,
      };
    case AlumniEditableLevel.complex:
    case AlumniEditableLevel.innerComplex:
      return { kind: 'complex', location: complexEditLocation(child.label ?? ''), extra: child };
    default:
      return { kind: 'none' };
  }
}

/** The editor a row of the add-section page opens: the form for simple levels, else the entry list. */
export function newSectionEditor(item: InfoProfileBaseTypeModel): SectionEditor {
  const editable = item.editable;
  const level = editable?.typology_level;
  if (level === AlumniEditableLevel.simple || level === AlumniEditableLevel.innerSimple)
    return {
      kind: 'simple',
      location: simpleEditLocation(item.label ?? '', editable?.url ?? ''),
      extra: editable?.data,
    };
  return { kind: 'complex', location: complexEditLocation(item.label ?? ''), extra: item };
}
