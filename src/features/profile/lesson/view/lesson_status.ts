import { tr, type AppLocalizations } from '../../../../l10n/app_localizations';
import type { DateTime } from '../../../../utils/date_time';
import { getMonthFromMonthNum, localClock } from '../../../../utils/date_utils';
import { capitalizedEach } from '../../../../utils/string_extension';

/** The time status of a lesson; the card's computation yields running, next, finished or unknown. */
export enum LessonStatus {
  running = 0,
  next = 1,
  scheduled = 2,
  finished = 3,
  canceled = 4,
  unknown = 5,
}

export function lessonStatusLabel(status: LessonStatus, l10n: AppLocalizations): string {
  switch (status) {
    case LessonStatus.running:
      return tr(l10n, 'Lezione in corso', 'Lesson in progress');
    case LessonStatus.next:
      return tr(l10n, 'Prossima lezione', 'Next lesson');
    case LessonStatus.scheduled:
      return tr(l10n, 'Lezione programmata', 'Lesson scheduled');
    case LessonStatus.finished:
      return tr(l10n, 'Lezione terminata', 'Lesson finished');
    case LessonStatus.canceled:
      return tr(l10n, 'Lezione cancellata', 'Lesson canceled');
    case LessonStatus.unknown:
      // The same text in both languages.
      return 'Sconosiuto';
  }
}

interface Times {
  readonly start?: DateTime;
  readonly end?: DateTime;
}

export function lessonStatusAt({ start, end }: Times, now: DateTime): LessonStatus {
  if (!start || !end) return LessonStatus.unknown;
  if (end.isBefore(now)) return LessonStatus.finished;
  if (!start.isBefore(now)) return LessonStatus.next;
  if (end.isAfter(now)) return LessonStatus.running;
  return LessonStatus.next;
}

/** Whether the lesson runs now: only then is it measured. */
function measured({ start, end }: Times, now: DateTime): { start: DateTime; end: DateTime } | undefined {
  if (!start || !end || start.isAfter(now) || end.isBefore(now)) return undefined;
  return { start, end };
}

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The part of the lesson gone by, 0 to 1; 0 outside it. */
export function lessonProgress(times: Times, now: DateTime): number {
  const m = measured(times, now);
  if (!m) return 0;
  const total = wholeSeconds(m.end.difference(m.start));
  return total > 0 ? wholeSeconds(now.difference(m.start)) / total : 0;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" under an hour, "hh:mm" from an hour on; "00:00" outside the lesson. */
export function remainingTime(times: Times, now: DateTime): string {
  const m = measured(times, now);
  if (!m) return '00:00';
  const seconds = wholeSeconds(m.end.difference(now));
  if (seconds < 3600) return `${two(Math.trunc(seconds / 60))}:${two(seconds % 60)}`;
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc(seconds / 60) % 60)}`;
}

/** "05 Marzo": the local day in two digits and the month's name, each word capitalised. */
export function lessonDate(date: DateTime, l10n: AppLocalizations): string {
  const d = date.toLocal();
  return capitalizedEach(`${two(d.day)} ${getMonthFromMonthNum(d.month, l10n)}`);
}

/** "09:30" in local time, on the 24-hour clock (a start sent with a zone reads as UTC). */
export function lessonTime(date: DateTime): string {
  return localClock(date);
}
