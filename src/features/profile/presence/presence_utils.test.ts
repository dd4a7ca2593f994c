import { LessonModel } from '../../../business_logic/models';
import { parseLocation } from '../../../core/routes/route_matcher';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { runInZone } from '../../../utils/in_zone.test_support';
import { groupByMonth, lessonsText, padCount, presenceDetailLink, yearTitle } from './presence_utils';
import { readPresenceYear } from './presence_route';

const it_ = lookupAppLocalizations('it');
const en = lookupAppLocalizations('en');
const lesson = (start_at: string | null, status = 'found') => LessonModel.fromJson({ start_at, status });

describe('presence texts', () => {
  it.each<[number, string, string]>([
    [0, '0 lezioni', '0 lessons'],
    [1, '1 lezione', '1 lesson'],
    [24, '24 lezioni', '24 lessons'],
  ])('%i lessons read "%s" / "%s"', (count, italian, english) => {
    expect([lessonsText(count, it_), lessonsText(count, en)]).toEqual([italian, english]);
  });

  it.each<[number, string]>([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [100, '100'],
  ])('pads %i to %s', (count, text) => {
    expect(padCount(count)).toBe(text);
  });

  it('titles a year group, and one without year with the label alone', () => {
    expect([yearTitle(2024, it_), yearTitle(undefined, it_), yearTitle(undefined, en)]).toEqual([
      'Anno 2024',
      'Anno',
      'Year',
    ]);
  });
});

describe('the link to a course', () => {
  it.each(['Ricerca & Sviluppo = Teoria + Pratica #2', 'Analisi?', ''])('carries %p and its year unchanged', (name) => {
    const { path, query } = parseLocation(presenceDetailLink(name, 2024));
    expect([path, query.course, query.year]).toEqual(['/home/profile/presence/detail-presence', name, '2024']);
  });

  it.each<[string | undefined, number]>([
    ['2023', 2023],
    ['0', 0],
    [undefined, 0],
    ['duemila', 0],
    ['', 0],
  ])('reads the year %p as %i', (text, year) => {
    expect(readPresenceYear(text)).toBe(year);
  });
});

describe('the months of a course', () => {
  const titles = (lessons: LessonModel[]) => groupByMonth(lessons, it_).map((g) => `${g.title}: ${g.lessons.length}`);

  it('groups by month in the order of their first lessons', () => {
    expect(titles([lesson('2024-03-05'), lesson('2024-02-10'), lesson('2024-03-20'), lesson('2024-02-11')])).toEqual([
      'Marzo: 2',
      'Febbraio: 2',
    ]);
  });

  it('keeps the same month of two years apart, each titled with its year', () => {
    expect(titles([lesson('2023-03-05'), lesson('2024-03-05'), lesson('2023-04-01')])).toEqual([
      'Marzo 2023: 1',
      'Marzo 2024: 1',
      'Aprile 2023: 1',
    ]);
  });

  it('puts lessons without start in a last group titled "-"', () => {
    expect(titles([lesson(null), lesson('2024-03-05'), lesson('ieri')])).toEqual(['Marzo: 1', '-: 2']);
  });

  it('dates and files a lesson on the device\'s calendar: 23:30 UTC on 31 December is January in Rome', () => {
    expect(JSON.parse(runInZone('Europe/Rome', ZONED_LESSON))).toEqual(['01/01/2025', 'Gennaio 2025: 1', 'Dicembre 2024: 1']);
  });
});

const ZONED_LESSON = `
require('./bench/ts_register.cjs');
const { LessonModel } = require('./src/business_logic/models/index.ts');
const { lookupAppLocalizations } = require('./src/l10n/app_localizations.ts');
const { dayMonthYear, groupByMonth } = require('./src/features/profile/presence/presence_utils.ts');
const utc = LessonModel.fromJson({ start_at: '2024-12-31T23:30:00Z', status: 'found' });
const local = LessonModel.fromJson({ start_at: '2024-12-15 10:00', status: 'found' });
const groups = groupByMonth([utc, local], lookupAppLocalizations('it')).map((g) => g.title + ': ' + g.lessons.length);
console.log(JSON.stringify([dayMonthYear(utc.startAt), ...groups]));
`;
