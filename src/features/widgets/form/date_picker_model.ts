/** A calendar day in local time; month 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** How far ahead a day can be picked, in days from the day of the tap. */
export const pickerRangeDays = 1200;

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return compareDays(a, b) === 0;
}

export interface PickerBounds {
  initial: CalendarDay;
  first: CalendarDay;
  last: CalendarDay;
}

/** Opens on today, from today to 1200 days on, all read from the clock at `now`. */
export function datePickerBounds(now: Date): PickerBounds {
  const today = dayOf(now);
  // Calendar days: 1200 times 24 hours ends a day early or late when the clocks change in between.
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + pickerRangeDays);
  return { initial: today, first: today, last: dayOf(last) };
}

/** "dd/MM/yyyy", the form the app sends back through `convertDateStringFormat`. */
export function formatPickedDay({ year, month, day }: CalendarDay): string {
  return `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The month's days in weeks from Monday; the blanks before the first day are null. */
export function monthGrid(year: number, month: number): ReadonlyArray<CalendarDay | null> {
  const firstWeekday = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const cells: Array<CalendarDay | null> = Array.from({ length: firstWeekday }, () => null);
  for (let d = 1; d <= daysInMonth(year, month); d++) cells.push({ year, month, day: d });
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** "2024-03-05", naming a day cell for tests. */
export function dayKey({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
