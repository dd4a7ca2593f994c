import { type AppLocalizations, tr } from '../l10n/app_localizations';
import { DateTime, isValidDateFields, parseIso8601 } from './date_time';

/**
 * Reads "yyyy-MM-d HH:mm", "yyyy-MM-d" and "d-MM-yyyy" (month, day, hours and minutes with one or
 * two digits) as local time; undefined for anything else.
 */
function parseLocalPatterns(s: string): DateTime | undefined {
  // Up to five digit runs (value and width) and the four separators between them.
  const runs = scratchRuns;
  const widths = scratchWidths;
  const seps = scratchSeps;
  let count = 0;
  let i = 0;
  const n = s.length;
  while (i < n) {
    let v = 0;
    const start = i;
    for (let c = s.charCodeAt(i) - 48; i < n && c >= 0 && c <= 9; c = s.charCodeAt(++i) - 48) v = v * 10 + c;
    if (i === start || count === 5) return undefined;
    runs[count] = v;
    widths[count] = i - start;
    count++;
    if (i < n) {
      if (count === 5) return undefined;
      seps[count - 1] = s.charCodeAt(i++);
      if (i === n) return undefined;
    }
  }
  if (count < 3 || seps[0] !== 45 || seps[1] !== 45 || widths[1] > 2) return undefined;
  if (count === 3 && widths[0] === 4 && widths[2] <= 2) return localDate(runs[0], runs[1], runs[2]);
  if (count === 3 && widths[0] <= 2 && widths[2] === 4) return localDate(runs[2], runs[1], runs[0]);
  if (count === 5 && widths[0] === 4 && widths[2] <= 2 && seps[2] === 32 && seps[3] === 58 && widths[3] <= 2 && widths[4] <= 2) {
    return localDate(runs[0], runs[1], runs[2], runs[3], runs[4]);
  }
  return undefined;
}

const scratchRuns = [0, 0, 0, 0, 0];
const scratchWidths = [0, 0, 0, 0, 0];
const scratchSeps = [0, 0, 0, 0];

function localDate(year: number, month: number, day: number, hour = 0, minute = 0): DateTime | undefined {
  return isValidDateFields(year, month, day, hour, minute) ? DateTime.local(year, month, day, hour, minute) : undefined;
}

/**
 * The back end's dates come in several shapes: ISO-8601 first, then "yyyy-MM-d HH:mm", "yyyy-MM-d"
 * and "d-MM-yyyy" as local time. Anything else (the empty text too) gives none.
 */
export function customTryParse(text: string | null | undefined): DateTime | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return parseIso8601(text) ?? parseLocalPatterns(text);
}

const MONTHS_IT = ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'];
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS_IT = ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'];
const SHORT_MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS_IT = ['Lunedì', 'Martedì', 'Mercoledì', 'Giovedì', 'Venerdì', 'Sabato', 'Domenica'];
const DAYS_EN = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function pick(it: readonly string[], en: readonly string[], n: number, l10n: AppLocalizations): string {
  if (!Number.isInteger(n) || n < 1 || n > it.length) return '';
  return tr(l10n, it[n - 1], en[n - 1]);
}

/** Full month name, 1 = January; any other number gives the empty text. */
export function getMonthFromMonthNum(month: number, l10n: AppLocalizations): string {
  return pick(MONTHS_IT, MONTHS_EN, month, l10n);
}

export function getShortMonthFromMonthNum(month: number, l10n: AppLocalizations): string {
  return pick(SHORT_MONTHS_IT, SHORT_MONTHS_EN, month, l10n);
}

/** Day name, 1 = Monday to 7 = Sunday; any other number gives the empty text. */
export function getDayFromWeekDay(weekday: number, l10n: AppLocalizations): string {
  return pick(DAYS_IT, DAYS_EN, weekday, l10n);
}

export function getDayInitialFromWeekDay(weekday: number, l10n: AppLocalizations): string {
  return getDayFromWeekDay(weekday, l10n).slice(0, 1);
}

// The texts below show the device's day and time: a date sent with a zone reads as UTC, and its
// own fields would put an exam at 08:30 in Rome at 07:30.

/** "5 Marzo 2024"; "-" without a date. */
export function getFullDate(date: DateTime | null | undefined, l10n: AppLocalizations): string {
  if (!date) return '-';
  const d = date.toLocal();
  return `${d.day} ${getMonthFromMonthNum(d.month, l10n)} ${d.year}`;
}

/** "5 March"; "-" without a date. */
export function getShortDateMonth(date: DateTime | null | undefined, l10n: AppLocalizations): string {
  if (!date) return '-';
  const d = date.toLocal();
  return `${d.day} ${getMonthFromMonthNum(d.month, l10n)}`;
}

/** "March 2024"; "-" without a date. */
export function getMonthYearFromDateTime(date: DateTime | null | undefined, l10n: AppLocalizations): string {
  if (!date) return '-';
  const d = date.toLocal();
  return `${getMonthFromMonthNum(d.month, l10n)} ${d.year}`;
}

/** "09:05" in local time; midnight reads as no time given, "-". */
export function getHourFromDate(date: DateTime | null | undefined): string {
  if (!date) return '-';
  const text = localClock(date);
  return text === '00:00' ? '-' : text;
}

/** "09:05" on the device's clock, midnight included. */
export function localClock(date: DateTime): string {
  const d = date.toLocal();
  return `${String(d.hour).padStart(2, '0')}:${String(d.minute).padStart(2, '0')}`;
}

/** The day of the month and the short month name of the event date boxes: "31", "Dic". */
export function dayAndShortMonth(date: DateTime, l10n: AppLocalizations): [string, string] {
  const d = date.toLocal();
  return [String(d.day), getShortMonthFromMonthNum(d.month, l10n)];
}

/** Whether two instants share the day of the month on the device's calendar (months are not compared). */
export function sameDayOfMonth(a: DateTime, b: DateTime): boolean {
  return a.toLocal().day === b.toLocal().day;
}

/** "2 h" or "1 h 30 min"; "0 h" when either end is missing. */
export function getLessonDuration(end: DateTime | null | undefined, start: DateTime | null | undefined): string {
  if (!end || !start) return '0 h';
  const diff = end.difference(start);
  const minutes = Math.trunc(diff / 60000);
  const hours = Math.trunc(diff / 3600000);
  if (minutes === hours * 60) return `${hours} h`;
  return `${hours} h ${minutes - hours * 60} min`;
}

const PICKER_PATTERN = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * "dd/MM/yyyy" (what the date picker writes) to "yyyy-MM-dd". Text of any other shape is handed back
 * unchanged, so the back end's validation reports it instead of the app sending a made-up date.
 */
export function convertDateStringFormat(text: string): string {
  const m = PICKER_PATTERN.exec(text);
  if (m === null || !isValidDateFields(Number(m[3]), Number(m[2]), Number(m[1]))) return text;
  return `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}`;
}
