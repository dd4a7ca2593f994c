import type { Career, PersonalInfo, StudentProfileModel } from '../../../../business_logic/models';
import { type AppLocalizations, tr } from '../../../../l10n/app_localizations';

/** A label over its value; an absent value shows "-". */
export interface InfoRow {
  label: string;
  value: string | undefined;
}

/** The eight personal values, whichever record they come from. */
export class PersonalValues {
  constructor(
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly street: string | undefined,
    readonly civicNumber: string | undefined,
    readonly district: string | undefined,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly universityEmail: string | undefined,
  ) {}

  static fromProfile(p: StudentProfileModel): PersonalValues {
    return new PersonalValues(
      p.first_name ?? '-',
      p.last_name ?? '-',
      p.street,
      p.civic_number,
      p.district,
      p.phone ?? '-',
      p.email ?? '-',
      p.university_email ?? '-',
    );
  }

  /** From the user record's names; everything else of it is unknown. */
  static fromInfo(info: PersonalInfo | undefined): PersonalValues {
    return new PersonalValues(info?.first_name ?? '-', info?.last_name ?? '-', undefined, undefined, undefined, '-', '-', info?.upn ?? '-');
  }
}

export function personalRows(v: PersonalValues, l10n: AppLocalizations): InfoRow[] {
  const hasAddress = v.street !== undefined && v.civicNumber !== undefined && v.district !== undefined;
  return [
    { label: tr(l10n, 'Nome e cognome', 'First and last name'), value: `${v.firstName} ${v.lastName}` },
    { label: tr(l10n, 'Indirizzo', 'Address'), value: hasAddress ? `${v.street} ${v.civicNumber}, ${v.district}` : '-' },
    { label: tr(l10n, 'Telefono', 'Phone'), value: v.phone },
    { label: tr(l10n, 'Email personale', 'Personal email'), value: v.email },
    { label: tr(l10n, 'Email Zelvo', 'Zelvo email'), value: v.universityEmail },
  ];
}

const numberText = (n: number | undefined): string | undefined => (n === undefined ? undefined : String(n));

/** "code - description" of the parts present; "-" when neither is. */
function codeAndName(code: string | undefined, name: string | undefined): string {
  const parts = [code, name].filter((p): p is string => p !== undefined && p !== '');
  return parts.length === 0 ? '-' : parts.join(' - ');
}

/** "3 Anni" / "3 Years", one year in the singular; "-" without a value. */
function durationText(years: number | undefined, l10n: AppLocalizations): string {
  if (years === undefined) return '-';
  return years === 1 ? tr(l10n, '1 Anno', '1 Year') : `${years} ${tr(l10n, 'Anni', 'Years')}`;
}

export function careerRows(c: Career, l10n: AppLocalizations): InfoRow[] {
  return [
    { label: tr(l10n, 'Matricola', 'Student ID'), value: c.matriculation },
    { label: tr(l10n, 'Anno accademico', 'Academic year'), value: numberText(c.course_year) },
    { label: tr(l10n, 'Canale', 'Channel'), value: c.cds_channel },
    { label: tr(l10n, 'Anno di regolamento', 'Matriculation year'), value: numberText(c.registered_year) },
    { label: tr(l10n, 'Stato carriera', 'Student status'), value: c.status },
    { label: tr(l10n, 'Corso di Laurea', 'Program'), value: codeAndName(c.cds_code, c.cds_desc) },
    { label: tr(l10n, 'Dipartimento', 'Department'), value: c.faculty_desc },
    { label: tr(l10n, 'Perscorso', 'Major'), value: codeAndName(c.pds_code, c.pds_desc) },
    { label: tr(l10n, 'Classe', 'Class'), value: c.class_code },
    { label: tr(l10n, 'Durata', 'Duration'), value: durationText(c.course_year, l10n) },
    { label: tr(l10n, 'Anno in corso', 'Course year'), value: numberText(c.last_year) },
  ];
}
