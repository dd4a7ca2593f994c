import { BookingModel } from '../../../business_logic/models';
import { AppLocalizationsEn, AppLocalizationsIt } from '../../../l10n/app_localizations';
import { runInZone } from '../../../utils/in_zone.test_support';
import { groupByMonth, monthTitle } from './month_groups';

const booking = (name: string, start?: string) => BookingModel.fromJson({ name, start_at: start ?? null });

describe('groupByMonth', () => {
  it.each<[string, BookingModel[], Array<[number, number, string[]]>]>([
    [
      'January of next year comes after December, in its own group',
      [booking('jan-next', '2027-01-12T09:00:00'), booking('dec', '2026-12-15T09:00:00'), booking('jan-this', '2026-01-20T09:00:00')],
      [
        [2026, 1, ['jan-this']],
        [2026, 12, ['dec']],
        [2027, 1, ['jan-next']],
      ],
    ],
    [
      'a month keeps the order of the answer',
      [booking('b', '2026-05-20T09:00:00'), booking('a', '2026-05-02T09:00:00')],
      [[2026, 5, ['b', 'a']]],
    ],
    ['a booking without start belongs to no group', [booking('none'), booking('x', '2026-03-01T10:00:00')], [[2026, 3, ['x']]]],
    ['no bookings, no groups', [], []],
  ])('%s', (_, bookings, expected) => {
    expect(groupByMonth(bookings).map((g) => [g.year, g.month, g.bookings.map((b) => b.name)])).toEqual(expected);
  });
});

describe('monthTitle', () => {
  it.each([
    [2026, 12, 2026, 'Dicembre', 'December'],
    [2027, 1, 2026, 'Gennaio 2027', 'January 2027'],
  ])('%i-%i seen in %i reads %p / %p', (year, month, current, italian, english) => {
    expect(monthTitle({ year, month }, new AppLocalizationsIt(), current)).toBe(italian);
    expect(monthTitle({ year, month }, new AppLocalizationsEn(), current)).toBe(english);
  });
});

describe('groupByMonth on the device\'s calendar', () => {
  it('files 23:30 UTC on 31 December under January in Rome', () => {
    expect(runInZone('Europe/Rome', ZONED_GROUPS)).toBe('[[2025,1]]');
  });
});

const ZONED_GROUPS = `
require('./bench/ts_register.cjs');
const { customTryParse } = require('./src/utils/date_utils.ts');
const { groupByMonth } = require('./src/features/profile/booking/month_groups.ts');
console.log(JSON.stringify(groupByMonth([{ startAt: customTryParse('2024-12-31T23:30:00Z') }]).map((g) => [g.year, g.month])));
`;
