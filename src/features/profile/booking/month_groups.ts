import type { BookingModel } from '../../../business_logic/models';
import { type AppLocalizations } from '../../../l10n/app_localizations';
import { getMonthFromMonthNum } from '../../../utils/date_utils';
import { capitalizedEach } from '../../../utils/string_extension';

export interface MonthGroup {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** In the order of the answer. */
  readonly bookings: readonly BookingModel[];
}

/**
 * The bookings by year and month, the months in date order (January of next year after
 * December); bookings without a start date belong to none.
 */
export function groupByMonth(bookings: readonly BookingModel[]): MonthGroup[] {
  const groups = new Map<number, { year: number; month: number; bookings: BookingModel[] }>();
  for (const booking of bookings) {
    const start = booking.startAt?.toLocal();
    if (start === undefined) continue;
    const key = start.year * 12 + start.month - 1;
    const group = groups.get(key) ?? { year: start.year, month: start.month, bookings: [] };
    group.bookings.push(booking);
    groups.set(key, group);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([, group]) => group);
}

/** The month's name; the year follows when it is not the current one. */
export function monthTitle(group: Pick<MonthGroup, 'year' | 'month'>, l10n: AppLocalizations, currentYear: number): string {
  const name = capitalizedEach(getMonthFromMonthNum(group.month, l10n));
  return group.year === currentYear ? name : `${name} ${group.year}`;
}
