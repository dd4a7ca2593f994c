import type { LessonModel } from '../../../business_logic/models';
import { withQuery } from '../../../core/routes/route_args';
import { type AppLocalizations, tr } from '../../../l10n/app_localizations';
import type { DateTime } from '../../../utils/date_time';
import { getMonthFromMonthNum } from '../../../utils/date_utils';

/** The presence statuses that count: the rest (pending and the like) is not shown. */
export const PresenceStatus = { found: 'found', notFound: 'not_found' } as const;

export const presenceDetailPath = '/home/profile/presence/detail-presence';

/** At least two digits: 7 gives "07", 100 stays "100". */
export function padCount(count: number): string {
  return String(count).padStart(2, '0');
}

/** "1 lezione" / "1 lesson", otherwise the number and "lezioni" / "lessons" (0 too). */
export function lessonsText(count: number, l10n: AppLocalizations): string {
  if (count === 1) return tr(l10n, '1 lezione', '1 lesson');
  return `${count} ${tr(l10n, 'lezioni', 'lessons')}`;
}

/** "Anno 2024" / "Year 2024"; a group without year is titled with the label alone. */
export function yearTitle(year: number | undefined, l10n: AppLocalizations): string {
  const label = tr(l10n, 'Anno', 'Year');
  return year === undefined ? label : `${label} ${year}`;
}

/** The detail of a course by its year and name, each one query value. */
export function presenceDetailLink(name: string, year: number): string {
  return withQuery(presenceDetailPath, { year, course: name });
}

/** "dd/MM/yyyy", or "-" without a date. */
export function dayMonthYear(date: DateTime | undefined): string {
  if (!date) return '-';
  const d = date.toLocal();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}/${two(d.month)}/${String(d.year).padStart(4, '0')}`;
}

export interface PresenceCounts {
  absences: number;
  presences: number;
  total: number;
}

export function presenceCounts(lessons: readonly LessonModel[]): PresenceCounts {
  const count = (status: string) => lessons.filter((l) => l.status === status).length;
  return { absences: count(PresenceStatus.notFound), presences: count(PresenceStatus.found), total: lessons.length };
}

export interface MonthGroup {
  readonly key: string;
  readonly title: string;
  readonly lessons: readonly LessonModel[];
}

const undated = 'undated';

/**
 * The lessons by year and month of their start, groups in the order of their first lessons; the
 * month name carries the year when the lessons span more than one. Lessons without a start come
 * last, under "-".
 */
export function groupByMonth(lessons: readonly LessonModel[], l10n: AppLocalizations): MonthGroup[] {
  const groups = new Map<string, LessonModel[]>();
  const years = new Set<number>();
  for (const lesson of lessons) {
    const start = lesson.startAt?.toLocal();
    const key = start ? `${start.year}-${start.month}` : undated;
    if (start) years.add(start.year);
    const group = groups.get(key);
    if (group) group.push(lesson);
    else groups.set(key, [lesson]);
  }
  const withYear = years.size > 1;
  const dated: MonthGroup[] = [];
  let last: MonthGroup | undefined;
  for (const [key, members] of groups) {
    if (key === undated) {
      last = { key, title: '-', lessons: members };
      continue;
    }
    const start = (members[0].startAt as DateTime).toLocal();
    const month = getMonthFromMonthNum(start.month, l10n);
    dated.push({ key, title: withYear ? `${month} ${start.year}` : month, lessons: members });
  }
  return last ? [...dated, last] : dated;
}
