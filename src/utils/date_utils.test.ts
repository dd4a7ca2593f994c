import fc from 'fast-check';
import { AppLocalizationsEn, AppLocalizationsIt } from '../l10n/app_localizations';
import { DateTime, parseIso8601 } from './date_time';
import { runInZone } from './in_zone.test_support';
import {
  convertDateStringFormat,
  customTryParse,
  getDayFromWeekDay,
  getDayInitialFromWeekDay,
  getFullDate,
  getHourFromDate,
  getLessonDuration,
  getMonthFromMonthNum,
  getMonthYearFromDateTime,
  getShortDateMonth,
  getShortMonthFromMonthNum,
} from './date_utils';

const it_ = new AppLocalizationsIt();
const en = new AppLocalizationsEn();

describe('customTryParse', () => {
  it.each([
    ['2024-03-05T10:15:00Z', DateTime.utc(2024, 3, 5, 10, 15)],
    ['2024-03-05T10:15:00+01:00', DateTime.utc(2024, 3, 5, 9, 15)],
    ['2024-03-05 10:15:00.123456', DateTime.local(2024, 3, 5, 10, 15, 0, 123, 456)],
    ['20240305', DateTime.local(2024, 3, 5)],
    ['2024-03-5 10:15', DateTime.local(2024, 3, 5, 10, 15)],
    ['2024-03-5', DateTime.local(2024, 3, 5)],
    ['05-03-2024', DateTime.local(2024, 3, 5)],
    ['5-3-2024', DateTime.local(2024, 3, 5)],
  ])('reads %s', (text, expected) => {
    expect(customTryParse(text)?.equals(expected)).toBe(true);
  });

  it.each(['5/3/2024', '', 'domani', '2024-13-01', '2024-02-30', '31-02-2024', '2024-03-05T25:00', '2024-03-5 10:15:00', '2024-03-05 '])(
    'gives no date for %p',
    (text) => {
      expect(customTryParse(text)).toBeUndefined();
    },
  );
});

describe('parseIso8601', () => {
  it.each(['2024-05-10 09:00', '2024-05-10T09:00:00Z', '2024-05-10', '+002024-05-10T09:00Z', '2024-05-10T0900', '2024-05-10T09:00:00,5-0230'])('accepts %s', (t) => {
    expect(parseIso8601(t)).toBeDefined();
  });

  it.each(['10-05-2024', '2024-5-10', '2024-05-10T9:00', '2024-05-10T09:00:', '2024-05-10Z', 'x', '2024-05-10T24:01', '2024-05-10T24:00:00.5', '2024-02-30T24:00'])(
    'rejects %s',
    (t) => {
      expect(parseIso8601(t)).toBeUndefined();
    },
  );

  it.each([
    ['2024-05-10T24:00', DateTime.local(2024, 5, 11)],
    ['2024-05-10 24:00:00.000', DateTime.local(2024, 5, 11)],
    ['2024-12-31T24:00:00Z', DateTime.utc(2025, 1, 1)],
    ['2024-02-28T24:00+01:00', DateTime.utc(2024, 2, 28, 23)],
    ['+2024-02-29T2400', DateTime.local(2024, 3, 1)],
  ])('reads %s as midnight of the next day', (t, expected) => {
    expect(parseIso8601(t)?.equals(expected)).toBe(true);
  });

  // The usual shape is read by hand; a leading "+" sends the same date through the general pattern,
  // and both must agree on every text.
  it('reads the usual shape like the general pattern does', () => {
    const piece = fc.constantFrom('-', '03', '05', '31', ' ', 'T', '10', ':', '15', '00', '.', '5', 'Z', 'z', '+', '01', '9', ',');
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 14 }), (parts) => {
        const t = `2024-${parts.join('')}`;
        const fast = parseIso8601(t);
        const general = parseIso8601(`+${t}`);
        expect(fast === undefined ? undefined : fast.toString()).toBe(general === undefined ? undefined : general.toString());
      }),
      { numRuns: 2000 },
    );
  });
});

describe('DateTime.local', () => {
  // The time zone is the process's: each zone runs in a process of its own.
  const mismatches = (tz: string): string => runInZone(tz, LOCAL_CHECK);

  // Clocks that jump at 2:00 (Rome), at midnight (São Paulo, 2018), by half an hour (Lord Howe),
  // and a day that a zone skipped (Apia, 30 December 2011).
  it.each(['Europe/Rome', 'America/Sao_Paulo', 'Australia/Lord_Howe', 'Pacific/Apia'])('is the instant of the Date constructor in %s', (tz) => {
    expect(mismatches(tz)).toBe('0 of 17857');
  });
});

/** Compares DateTime.local with the Date constructor hour by hour over 2011 and 2018 and on overflowing fields. */
const LOCAL_CHECK = `
require('./bench/ts_register.cjs');
const { DateTime } = require('./src/utils/date_time.ts');
const cases = [[2024, 2, 30, 25, 61]];
for (const y of [2011, 2018]) for (let m = 1; m <= 12; m++) for (let d = 1; d <= 31; d++) for (let h = 0; h < 24; h++) cases.push([y, m, d, h, (d * 7) % 60]);
const bad = cases.filter(([y, m, d, h, mi]) => DateTime.local(y, m, d, h, mi, 7, 8).millisecondsSinceEpoch !== new Date(y, m - 1, d, h, mi, 7, 8).getTime());
console.log(bad.length + ' of ' + cases.length);
`;

describe('text forms of a date', () => {
  it('writes local and UTC values with and without Z, microseconds only when present', () => {
    expect(DateTime.local(2024, 5, 6, 9, 30).toString()).toBe('2024-05-06 09:30:00.000');
    expect(DateTime.utc(2024, 5, 6, 9, 30, 1, 2, 3).toString()).toBe('2024-05-06 09:30:01.002003Z');
    expect(DateTime.utc(2024, 5, 6, 9, 30).toIso8601String()).toBe('2024-05-06T09:30:00.000Z');
  });

  it('compares the instant and the kind', () => {
    const utc = DateTime.utc(2024, 5, 6);
    expect(utc.equals(DateTime.fromMillisecondsSinceEpoch(utc.millisecondsSinceEpoch, true))).toBe(true);
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.hashCode).toBe(DateTime.utc(2024, 5, 6).hashCode);
  });
});

describe('date texts', () => {
  const date = DateTime.local(2024, 3, 5, 9, 5);

  it.each([
    [getFullDate, it_, '5 Marzo 2024'],
    [getShortDateMonth, en, '5 March'],
    [getMonthYearFromDateTime, en, 'March 2024'],
  ])('%p gives %s', (fn, l10n, expected) => {
    expect(fn(date, l10n)).toBe(expected);
    expect(fn(undefined, l10n)).toBe('-');
  });

  it.each([
    [DateTime.local(2024, 3, 5, 9, 5), '09:05'],
    [DateTime.local(2024, 3, 5), '-'],
    [undefined, '-'],
  ])('getHourFromDate(%s) is %s', (d, expected) => {
    expect(getHourFromDate(d)).toBe(expected);
  });

  it('shows a date sent with a zone in the device\'s time, here Rome', () => {
    // 08:30 at +01:00 is 08:30 in Rome; 23:30 UTC on 31 December is already New Year's Day there.
    expect(JSON.parse(runInZone('Europe/Rome', ZONED_TEXTS))).toEqual(['08:30', '00:30', '1 Gennaio 2025', '1 Gennaio', 'Gennaio 2025']);
  });

  it('dates an event and a lesson sent with a zone on the device\'s calendar, here Rome', () => {
    // 23:30 UTC on 30 December is 00:30 on the 31st in Rome: not the evening of the 30th.
    expect(JSON.parse(runInZone('Europe/Rome', ZONED_EVENT_TEXTS))).toEqual(['00:30', ['31', 'Dic'], false]);
  });

  it.each([
    [90, '1 h 30 min'],
    [120, '2 h'],
    [45, '0 h 45 min'],
    [0, '0 h'],
  ])('a %i-minute lesson lasts %s', (minutes, expected) => {
    const start = DateTime.local(2024, 3, 5, 9);
    expect(getLessonDuration(start.add(minutes * 60000), start)).toBe(expected);
  });

  it('gives 0 h when an end is missing', () => {
    expect(getLessonDuration(undefined, date)).toBe('0 h');
  });

  it.each([
    [getMonthFromMonthNum, 5, 'Maggio', 'May'],
    [getShortMonthFromMonthNum, 2, 'Feb', 'Feb'],
    [getShortMonthFromMonthNum, 12, 'Dic', 'Dec'],
    [getDayFromWeekDay, 1, 'Lunedì', 'Monday'],
    [getDayInitialFromWeekDay, 7, 'D', 'S'],
    [getMonthFromMonthNum, 13, '', ''],
    [getDayFromWeekDay, 0, '', ''],
  ])('%p(%i) is %s / %s', (fn, n, italian, english) => {
    expect([fn(n, it_), fn(n, en)]).toEqual([italian, english]);
  });

  it.each([
    ['05/03/2024', '2024-03-05'],
    ['5/3/2024', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
  ])('convertDateStringFormat(%s) is %s', (input, expected) => {
    expect(convertDateStringFormat(input)).toBe(expected);
  });
});

const ZONED_TEXTS = `
require('./bench/ts_register.cjs');
const { AppLocalizationsIt } = require('./src/l10n/app_localizations.ts');
const u = require('./src/utils/date_utils.ts');
const it = new AppLocalizationsIt();
const exam = u.customTryParse('2026-12-29T08:30:00+01:00');
const newYear = u.customTryParse('2024-12-31T23:30:00Z');
console.log(JSON.stringify([u.getHourFromDate(exam), u.getHourFromDate(newYear), u.getFullDate(newYear, it), u.getShortDateMonth(newYear, it), u.getMonthYearFromDateTime(newYear, it)]));
`;

const ZONED_EVENT_TEXTS = `
require('./bench/ts_register.cjs');
const { AppLocalizationsIt } = require('./src/l10n/app_localizations.ts');
const u = require('./src/utils/date_utils.ts');
const late = u.customTryParse('2026-12-30T23:30:00Z');
const sameEvening = u.customTryParse('2026-12-30 20:00');
console.log(JSON.stringify([u.localClock(late), u.dayAndShortMonth(late, new AppLocalizationsIt()), u.sameDayOfMonth(late, sameEvening)]));
`;
