import type { BookingModel, CalendarResponse, ZelvoBoxElement } from '../../../business_logic/models';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import { DateTime } from '../../../utils/date_time';
import { getDayFromWeekDay, getDayInitialFromWeekDay, getMonthFromMonthNum, localClock } from '../../../utils/date_utils';
import { capitalizedEach } from '../../../utils/string_extension';

/** The local calendar date of an instant, as a key: two instants share it only on the same day. */
export function localDateKey(date: DateTime): string {
  const d = date.toLocal();
  return `${d.year}-${d.month}-${d.day}`;
}

/** Today and the six days after it, each at local midnight. */
export function sevenDays(now: DateTime): DateTime[] {
  const today = now.toLocal();
  return Array.from({ length: 7 }, (_, i) => DateTime.local(today.year, today.month, today.day + i));
}

/** Every element of every agenda box, boxes and elements in order. */
export function agendaEntries(calendar: CalendarResponse): ZelvoBoxElement[] {
  return (calendar.agenda?.boxes ?? []).flatMap((box) => box.elements ?? []);
}

/** The values by the local date of their start; those without a start belong to no date. */
export function groupByDate<T>(values: readonly T[], startOf: (value: T) => DateTime | undefined): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const value of values) {
    const start = startOf(value);
    if (!start) continue;
    const key = localDateKey(start);
    const group = groups.get(key);
    if (group) group.push(value);
    else groups.set(key, [value]);
  }
  return groups;
}

export interface CalendarDay {
  readonly date: DateTime;
  readonly entries: readonly ZelvoBoxElement[];
  readonly exams: readonly BookingModel[];
}

/** The seven days with their agenda entries and exams; whatever falls outside them is left out. */
export function calendarDays(now: DateTime, calendar: CalendarResponse, exams: readonly BookingModel[]): CalendarDay[] {
  const entries = groupByDate(agendaEntries(calendar), (e) => e.entity?.start);
  const examsByDate = groupByDate(exams, (b) => b.startAt);
  return sevenDays(now).map((date) => {
    const key = localDateKey(date);
    return { date, entries: entries.get(key) ?? [], exams: examsByDate.get(key) ?? [] };
  });
}

/** "05 Marzo" / "05 March". */
export function calendarDayTitle(date: DateTime, l10n: AppLocalizations): string {
  return capitalizedEach(
    `${String(date.day).padStart(2, '0')} ${getMonthFromMonthNum(date.month, l10n).toLowerCase()}`,
  );
}

/** "Oggi" / "Today", "Domani" / "Tomorrow", else the weekday's name. */
export function calendarDaySubtitle(date: DateTime, now: DateTime, l10n: AppLocalizations): string {
  const today = now.toLocal();
  const key = localDateKey(date);
  if (key === localDateKey(today)) return tr(l10n, 'Oggi', 'Today');
  if (key === localDateKey(DateTime.local(today.year, today.month, today.day + 1)))
    return tr(l10n, 'Domani', 'Tomorrow');
  return getDayFromWeekDay(date.weekday, l10n);
}

/** The chip's weekday: its narrow form, a capital letter. */
export function weekdayInitial(date: DateTime, l10n: AppLocalizations): string {
  return getDayInitialFromWeekDay(date.weekday, l10n).toUpperCase();
}

/** "HH:mm" of an instant, in local time; "-" without one. */
export function clockTime(date: DateTime | undefined): string {
  return date ? localClock(date) : '-';
}
