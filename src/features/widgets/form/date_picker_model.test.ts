import { runInZone } from '../../../utils/in_zone.test_support';
import { addMonths, datePickerBounds, formatPickedDay, monthGrid } from './date_picker_model';

describe('monthGrid', () => {
  it.each([
    // March 2024 starts on a Friday: four blanks, 31 days, two blanks to end the week.
    [2024, 3, 4, 31, 35],
    // September 2025 starts on a Monday.
    [2025, 9, 0, 30, 35],
    // February 2026 starts on a Sunday and is not a leap month.
    [2026, 2, 6, 28, 35],
    [2024, 2, 3, 29, 35],
  ])('%i-%i: weeks from Monday', (year, month, blanks, days, cells) => {
    const grid = monthGrid(year, month);
    expect(grid.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(grid[blanks]).toEqual({ year, month, day: 1 });
    expect(grid.filter((c) => c !== null)).toHaveLength(days);
    expect(grid).toHaveLength(cells);
  });
});

describe('picker days', () => {
  it.each([
    [2024, 12, 1, 2025, 1],
    [2024, 1, -1, 2023, 12],
    [2024, 3, 39, 2027, 6],
  ])('%i-%i moved by %i months is %i-%i', (year, month, delta, y, m) => {
    expect(addMonths(year, month, delta)).toEqual({ year: y, month: m });
  });

  it('writes two-digit day and month and a four-digit year', () => {
    expect(formatPickedDay({ year: 2024, month: 3, day: 5 })).toBe('05/03/2024');
    expect(formatPickedDay({ year: 2031, month: 12, day: 31 })).toBe('31/12/2031');
  });

  it('limits the choice to today and the next 1200 days', () => {
    expect(datePickerBounds(new Date(2024, 2, 1, 23, 30))).toEqual({
      initial: { year: 2024, month: 3, day: 1 },
      first: { year: 2024, month: 3, day: 1 },
      last: { year: 2027, month: 6, day: 14 },
    });
  });

  // Between the tap and the
  // last day the clocks go back (a summer night's tap) or forward (a late winter evening's).
  it.each([
    ['Europe/Rome', '2026-08-01T00:30:00', '2029-11-13'],
    ['Europe/Rome', '2026-12-20T23:30:00', '2030-04-03'],
    ['America/New_York', '2026-08-01T00:30:00', '2029-11-13'],
  ])('in %s a tap at %s can pick up to %s', (tz, now, last) => {
    expect(runInZone(tz, LAST_DAY, now)).toBe(last);
  });
});

/** The last day the picker offers for a tap at the local time given as the script's argument. */
const LAST_DAY = `
require('./bench/ts_register.cjs');
const { datePickerBounds, dayKey } = require('./src/features/widgets/form/date_picker_model.ts');
console.log(dayKey(datePickerBounds(new Date(process.argv[1])).last));
`;
