import { type AppLocalizations, tr } from '../../l10n/app_localizations';
import { RoleTypes } from '../../utils/role_utils';
import type { PngIconData } from '../../utils/png_icon_data';

/** The home quick links; a member's stored form is its name. */
export enum ShortcutType {
  libretto = 'libretto',
  appelli = 'appelli',
  calendario = 'calendario',
  presenze = 'presenze',
  shuttleServicePartner = 'shuttleServicePartner',
  aule = 'aule',
}

const shortcutTypes: readonly ShortcutType[] = Object.values(ShortcutType);

/** The member of a stored name, or none for a name that no longer matches a member. */
export function shortcutTypeFromName(name: string): ShortcutType | undefined {
  return shortcutTypes.find((type) => type === name);
}

export function shortcutLabel(type: ShortcutType, language: AppLocalizations): string {
  switch (type) {
    case ShortcutType.libretto:
      return tr(language, 'Libretto', 'Transcript');
    case ShortcutType.appelli:
      return tr(language, 'Appelli', 'Date');
    case ShortcutType.calendario:
      return tr(language, 'Calendario', 'Calendar');
    case ShortcutType.presenze:
      return tr(language, 'Presenze', 'Participation');
    case ShortcutType.shuttleServicePartner:
      return 'Shuttle Service';
    case ShortcutType.aule:
      return tr(language, 'Aule', 'Classrooms');
  }
}

export function shortcutIcon(type: ShortcutType): PngIconData {
  switch (type) {
    case ShortcutType.libretto:
      return 'libretto';
    case ShortcutType.appelli:
      return 'appelli';
    case ShortcutType.calendario:
      return 'calendar';
    case ShortcutType.presenze:
      return 'presence';
    case ShortcutType.shuttleServicePartner:
      return 'service_shuttle_service';
    case ShortcutType.aule:
      return 'aule';
  }
}

/** The links a role may pin, in the order the quick-links page lists them. */
export function shortcutsByRole(role: RoleTypes): readonly ShortcutType[] {
  switch (role) {
    case RoleTypes.student:
      return [
        ShortcutType.libretto,
        ShortcutType.appelli,
        ShortcutType.calendario,
        ShortcutType.presenze,
        ShortcutType.shuttleServicePartner,
      ];
    case RoleTypes.supervisor:
      return [ShortcutType.appelli, ShortcutType.calendario, ShortcutType.aule, ShortcutType.shuttleServicePartner];
    default:
      return [];
  }
}
