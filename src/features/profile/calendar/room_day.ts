import type { CalendarResponse, ZelvoBoxElement } from '../../../business_logic/models';
import { DateTime } from '../../../utils/date_time';
import { groupByDate, localDateKey } from './calendar_days';

/** The timeline runs from 08:00 to 22:00, in minutes of the day. */
export const DAY_START = 8 * 60;
export const DAY_END = 22 * 60;
/** Two pixels stand for one minute. */
export const PX_PER_MINUTE = 2;

/** The box types that occupy a room: lessons and events. */
const roomBoxTypes: ReadonlySet<string> = new Set(['E', 'F']);

/** One block of a room's day, free or occupied. */
export interface RoomBlock {
  /** Minutes of the day where the block starts and ends. */
  readonly from: number;
  readonly to: number;
  readonly occupied: boolean;
  /** What occupies the room; the room type for a free block. */
  readonly title: string;
  /** "<place> - <location>". */
  readonly subtitle: string;
}

export const blockMinutes = (b: RoomBlock): number => b.to - b.from;

/** What occupies the room: the entries of its lesson and event boxes. */
export function roomEntries(calendar: CalendarResponse): ZelvoBoxElement[] {
  return (calendar.agenda?.boxes ?? [])
    .filter((box) => roomBoxTypes.has(box.type ?? ''))
    .flatMap((box) => box.elements ?? []);
}

/** The seven days from `now`, at the same clock time (so a change of daylight saving skips no day). */
export function roomDays(now: DateTime): DateTime[] {
  const n = now.toLocal();
  return Array.from({ length: 7 }, (_, i) => DateTime.local(n.year, n.month, n.day + i, n.hour, n.minute, n.second));
}

/** The entries of each given date, keyed by local date; entries on other dates are dropped. */
export function agendaForDays(
  entries: readonly ZelvoBoxElement[],
  dates: readonly DateTime[],
): Map<string, ZelvoBoxElement[]> {
  const byDate = groupByDate(entries, (e) => e.entity?.start);
  return new Map(dates.map((d) => [localDateKey(d), byDate.get(localDateKey(d)) ?? []]));
}

/** Minutes of the day of an "HH:mm" text (24:00 allowed as an end); none for anything else. */
export function readClock(text: string | undefined): number | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return undefined;
  return hours * 60 + minutes;
}

interface Span {
  readonly from: number;
  readonly to: number;
  readonly title: string;
}

/**
 * The day's blocks between 08:00 and 22:00. Entries are taken by start and clipped to what is
 * still free: one that began before the last block ends starts there, one already covered adds
 * nothing. Entries whose times do not read, or that end at or before their start, are skipped.
 */
export function roomDayBlocks(
  entries: readonly ZelvoBoxElement[],
  location: string,
  place: string,
  type: string,
): RoomBlock[] {
  const subtitle = `${place} - ${location}`;
  const spans: Span[] = [];
  for (const entry of entries) {
    const from = readClock(entry.progress?.start);
    const to = readClock(entry.progress?.end);
    if (from === undefined || to === undefined || to <= from) continue;
    spans.push({ from, to, title: entry.text ?? '' });
  }
  spans.sort((a, b) => a.from - b.from);

  const blocks: RoomBlock[] = [];
  const free = (from: number, to: number) => blocks.push({ from, to, occupied: false, title: type, subtitle });
  let cursor = DAY_START;
  for (const span of spans) {
    const from = Math.max(span.from, cursor);
    const to = Math.min(span.to, DAY_END);
    if (to <= from) continue;
    if (from > cursor) free(cursor, from);
    blocks.push({ from, to, occupied: true, title: span.title, subtitle });
    cursor = to;
  }
  if (cursor < DAY_END) free(cursor, DAY_END);
  return blocks;
}
