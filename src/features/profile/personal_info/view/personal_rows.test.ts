import { Career, PersonalInfo, StudentProfileModel } from '../../../../business_logic/models';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { PersonalValues, careerRows, personalRows } from './personal_rows';

const it_ = lookupAppLocalizations('it');
const en = lookupAppLocalizations('en');
const values = (rows: { value: string | undefined }[]) => rows.map((r) => r.value ?? '-');

const fullProfile = {
  first_name: 'Alma',
  last_name: 'Testini',
  street: 'Via degli Esempi',
  civic_number: '10',
  district: 'Città Fittizia',
  phone: '+39 000',
  email: 'alma@example.org',
  university_email: 'alma@zelvo.example',
};

describe('personal rows', () => {
  it.each([
    ['a full student profile', PersonalValues.fromProfile(StudentProfileModel.fromJson(fullProfile)), ['Alma Testini', 'Via degli Esempi 10, Città Fittizia', '+39 000', 'alma@example.org', 'alma@zelvo.example']],
    ['a profile without district', PersonalValues.fromProfile(StudentProfileModel.fromJson({ ...fullProfile, district: undefined })), ['Alma Testini', '-', '+39 000', 'alma@example.org', 'alma@zelvo.example']],
    ['an empty profile', PersonalValues.fromProfile(StudentProfileModel.fromJson({})), ['- -', '-', '-', '-', '-']],
    ['the names of the user record', PersonalValues.fromInfo(PersonalInfo.fromJson({ first_name: 'Bruno', last_name: 'Provetti', upn: 'bruno@zelvo.example' })), ['Bruno Provetti', '-', '-', '-', 'bruno@zelvo.example']],
    ['no personal information at all', PersonalValues.fromInfo(undefined), ['- -', '-', '-', '-', '-']],
  ])('%s', (_name, v, expected) => {
    expect(values(personalRows(v, it_))).toEqual(expected);
  });

  it('labels the rows in the active language', () => {
    const v = PersonalValues.fromInfo(undefined);
    expect(personalRows(v, it_).map((r) => r.label)).toEqual(['Nome e cognome', 'Indirizzo', 'Telefono', 'Email personale', 'Email Zelvo']);
    expect(personalRows(v, en).map((r) => r.label)).toEqual(['First and last name', 'Address', 'Phone', 'Personal email', 'Zelvo email']);
  });
});

const fullCareer = {
  matriculation: 'ZV000123',
  course_year: 3,
  cds_channel: 'A-L',
  registered_year: 2022,
  status: 'Attiva',
  cds_code: 'ZS01',
  cds_desc: 'Scienze Immaginarie',
  faculty_desc: 'Facoltà di Studi Fittizi',
  pds_code: 'PDS-GEN',
  pds_desc: 'Percorso generale',
  class_code: 'LM-99',
  last_year: 2024,
};

describe('career rows', () => {
  it.each([
    ['a full career', fullCareer, ['ZV000123', '3', 'A-L', '2022', 'Attiva', 'ZS01 - Scienze Immaginarie', 'Facoltà di Studi Fittizi', 'PDS-GEN - Percorso generale', 'LM-99', '3 Anni', '2024']],
    [
      'a career missing its year of rules, a description and a code',
      { ...fullCareer, registered_year: undefined, cds_desc: undefined, pds_code: undefined },
      ['ZV000123', '3', 'A-L', '-', 'Attiva', 'ZS01', 'Facoltà di Studi Fittizi', 'Percorso generale', 'LM-99', '3 Anni', '2024'],
    ],
    ['an empty career', {}, ['-', '-', '-', '-', '-', '-', '-', '-', '-', '-', '-']],
  ])('%s', (_name, json, expected) => {
    expect(values(careerRows(Career.fromJson(json), it_))).toEqual(expected);
  });

  it.each([
    [3, '3 Anni', '3 Years'],
    [1, '1 Anno', '1 Year'],
    [0, '0 Anni', '0 Years'],
  ])('shows a duration of %d as %s / %s', (years, italian, english) => {
    const duration = (l10n: typeof en) => careerRows(Career.fromJson({ course_year: years }), l10n)[9];
    expect(duration(it_)).toEqual({ label: 'Durata', value: italian });
    expect(duration(en)).toEqual({ label: 'Duration', value: english });
  });
});
