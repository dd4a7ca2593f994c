/**
 * An instant with a time-zone kind (local or UTC) and microsecond precision. Two values are equal
 * only when they denote the same instant and are of the same kind; the text form ends in Z only for
 * a UTC value. Local values follow the device's time zone.
 */
// One Date reused for local fields: the Date constructor with fields is several times slower than
// its setters, and answers hold thousands of local dates.
const scratch = new Date(0);

/** What `new Date(year, month0, …).getTime()` gives, without its cost. */
function localMilliseconds(year: number, month0: number, day: number, hour: number, minute: number, second: number, millisecond: number): number {
  // From noon of any day (a time every day has), so that moving to the date keeps its calendar day.
  if (Number.isNaN(scratch.getTime())) scratch.setTime(0);
  scratch.setHours(12, 0, 0, 0);
  scratch.setFullYear(year, month0, day);
  return scratch.setHours(hour, minute, second, millisecond);
}

export class DateTime {
  /** Milliseconds since the epoch (whole). */
  readonly millisecondsSinceEpoch: number;
  /** The microseconds beyond the whole millisecond, 0 to 999. */
  readonly microsecondRemainder: number;
  readonly isUtc: boolean;
  private parts: Date | undefined;

  private constructor(ms: number, micros: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = ms;
    this.microsecondRemainder = micros;
    this.isUtc = isUtc;
    this.parts = undefined;
  }

  /** A local date from its calendar fields (month 1-12); out-of-range fields overflow. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    let ms: number;
    if (year >= 100) {
      ms = localMilliseconds(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      // The Date constructor maps years 0-99 to 1900-1999.
      const d = new Date(2000, 0, 1);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
      ms = d.getTime();
    }
    return DateTime.fromMicros(ms * 1000 + microsecond, false);
  }

  /** A UTC date from its calendar fields (month 1-12); out-of-range fields overflow. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    let ms: number;
    if (year >= 100) {
      ms = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    } else {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, millisecond);
      ms = d.getTime();
    }
    return DateTime.fromMicros(ms * 1000 + microsecond, true);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return DateTime.fromMicros(Math.trunc(ms) * 1000, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    return DateTime.fromMicros(Math.trunc(us), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  private static fromMicros(us: number, isUtc: boolean): DateTime {
    const ms = Math.floor(us / 1000);
    if (!(Math.abs(ms) <= 8.64e15)) throw new RangeError(`Date out of range: ${us} µs`);
    return new DateTime(ms + 0, us - ms * 1000 + 0, isUtc);
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecondRemainder;
  }

  private get fields(): Date {
    if (this.parts === undefined) this.parts = new Date(this.millisecondsSinceEpoch);
    return this.parts;
  }

  get year(): number {
    return this.isUtc ? this.fields.getUTCFullYear() : this.fields.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.fields.getUTCMonth() : this.fields.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.fields.getUTCDate() : this.fields.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.fields.getUTCHours() : this.fields.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.fields.getUTCMinutes() : this.fields.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.fields.getUTCSeconds() : this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.fields.getUTCMilliseconds() : this.fields.getMilliseconds();
  }
  get microsecond(): number {
    return this.microsecondRemainder;
  }
  /** 1 = Monday to 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.fields.getUTCDay() : this.fields.getDay();
    return d === 0 ? 7 : d;
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecondRemainder, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same kind, moved by a number of milliseconds. */
  add(milliseconds: number): DateTime {
    return DateTime.fromMicros(this.microsecondsSinceEpoch + Math.trunc(milliseconds * 1000), this.isUtc);
  }

  /** Milliseconds from `other` to this (fractional when microseconds differ). */
  difference(other: DateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  compareTo(other: DateTime): number {
    const d = this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
    return d < 0 ? -1 : d > 0 ? 1 : 0;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecondRemainder === this.microsecondRemainder &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    const ms = this.millisecondsSinceEpoch;
    const h = (Math.floor(ms / 4294967296) * 31 + (ms | 0)) | 0;
    return (((h * 31 + this.microsecondRemainder) | 0) * 31 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** "2024-05-06 09:30:00.000", microseconds only when not zero, Z only for UTC. */
  toString(): string {
    return this.format(' ', yearText(this.year));
  }

  /** "2024-05-06T09:30:00.000", microseconds only when not zero, Z only for UTC. */
  toIso8601String(): string {
    const y = this.year;
    return this.format('T', y >= 0 && y <= 9999 ? yearText(y) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6));
  }

  private format(separator: string, year: string): string {
    const us = this.microsecondRemainder;
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}${separator}` +
      `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}` +
      (us === 0 ? '' : pad(us, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(y: number): string {
  return y < 0 ? '-' + pad(-y, 4) : pad(y, 4);
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/** True when the fields name a real calendar date and clock time (no overflow). */
export function isValidDateFields(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59 &&
    second >= 0 &&
    second <= 59
  );
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Fraction of a second, in microseconds. */
  micros: number;
  /** undefined: no zone (local time); otherwise minutes east of UTC. */
  offset: number | undefined;
}

function digit(s: string, i: number): number {
  const c = s.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

function twoDigits(s: string, i: number): number {
  const a = digit(s, i);
  const b = digit(s, i + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

/** The usual shape "yyyy-MM-dd…" read without a regular expression; null when it is not that shape. */
function scanCommon(s: string): IsoFields | null | undefined {
  if (s.length < 8 || s.charCodeAt(4) !== 45 || s.charCodeAt(7) !== 45) return null;
  const y1 = twoDigits(s, 0);
  const y2 = twoDigits(s, 2);
  const month = twoDigits(s, 5);
  if (y1 < 0 || y2 < 0 || month < 0) return null;
  // From here on the general pattern could not read it any other way.
  const day = twoDigits(s, 8);
  if (day < 0) return undefined;
  const out: IsoFields = { year: y1 * 100 + y2, month, day, hour: 0, minute: 0, second: 0, micros: 0, offset: undefined };
  const n = s.length;
  if (n === 10) return out;
  const sep = s.charCodeAt(10);
  if (sep !== 32 && sep !== 84) return undefined;
  let i = 11;
  out.hour = twoDigits(s, i);
  if (out.hour < 0) return undefined;
  i += 2;
  // Minutes, then seconds, each with an optional colon; then an optional fraction.
  for (let part = 0; part < 2 && i < n; part++) {
    const colon = s.charCodeAt(i) === 58 ? 1 : 0;
    const v = twoDigits(s, i + colon);
    if (v < 0) {
      if (colon === 1) return undefined;
      break;
    }
    if (part === 0) out.minute = v;
    else out.second = v;
    i += colon + 2;
    if (part === 1 && i < n && (s.charCodeAt(i) === 46 || s.charCodeAt(i) === 44)) {
      let j = i + 1;
      let micros = 0;
      let scale = 100000;
      while (j < n && digit(s, j) >= 0) {
        micros += digit(s, j) * scale;
        scale = scale / 10;
        j++;
      }
      if (j === i + 1) return undefined;
      out.micros = Math.floor(micros);
      i = j;
    }
  }
  if (i === n) return out;
  if (s.charCodeAt(i) === 32) i++;
  const z = s.charCodeAt(i);
  if ((z === 90 || z === 122) && i + 1 === n) {
    out.offset = 0;
    return out;
  }
  if (z !== 43 && z !== 45) return undefined;
  const oh = twoDigits(s, i + 1);
  if (oh < 0) return undefined;
  i += 3;
  let om = 0;
  if (i < n) {
    const colon = s.charCodeAt(i) === 58 ? 1 : 0;
    om = twoDigits(s, i + colon);
    if (om < 0) return undefined;
    i += colon + 2;
  }
  if (i !== n) return undefined;
  out.offset = (oh * 60 + om) * (z === 45 ? -1 : 1);
  if (oh > 23 || om > 59) return undefined;
  return out;
}

/** Every ISO date starts with a sign or four digits. */
function mayBeIso(s: string): boolean {
  const c = s.charCodeAt(0);
  return c === 43 || c === 45 || (twoDigits(s, 0) >= 0 && twoDigits(s, 2) >= 0);
}

function scanGeneral(s: string): IsoFields | undefined {
  const m = ISO_PATTERN.exec(s);
  if (m === null) return undefined;
  let offset: number | undefined;
  if (m[8] !== undefined) {
    const oh = m[10] === undefined ? 0 : Number(m[10]);
    const om = m[11] === undefined ? 0 : Number(m[11]);
    if (oh > 23 || om > 59) return undefined;
    offset = (oh * 60 + om) * (m[9] === '-' ? -1 : 1);
  }
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? 0 : Number(m[4]),
    minute: m[5] === undefined ? 0 : Number(m[5]),
    second: m[6] === undefined ? 0 : Number(m[6]),
    micros: m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0')),
    offset,
  };
}

/**
 * Strict ISO-8601: a calendar date (with or without hyphens), optionally a T or a blank and a time
 * (hours, optional minutes and seconds, optional fraction), optionally a zone (Z or a signed hour
 * offset with optional minutes). Without a zone the value is local, with one it is UTC. Dates that do
 * not exist (13th month, 30 February, 25 o'clock) give none rather than overflowing; 24:00 is
 * midnight at the end of the day.
 */
export function parseIso8601(text: string): DateTime | undefined {
  const common = scanCommon(text);
  const p = common === null ? (mayBeIso(text) ? scanGeneral(text) : undefined) : common;
  if (p === undefined) return undefined;
  // "24:00" is the end of a day, the same instant as 00:00 of the next one.
  const endOfDay = p.hour === 24 && p.minute === 0 && p.second === 0 && p.micros === 0;
  const hour = endOfDay ? 0 : p.hour;
  if (!isValidDateFields(p.year, p.month, p.day, hour, p.minute, p.second)) return undefined;
  const day = endOfDay ? p.day + 1 : p.day;
  const ms = Math.floor(p.micros / 1000);
  const us = p.micros - ms * 1000;
  try {
    if (p.offset === undefined) return DateTime.local(p.year, p.month, day, hour, p.minute, p.second, ms, us);
    return DateTime.utc(p.year, p.month, day, hour, p.minute - p.offset, p.second, ms, us);
  } catch {
    // Beyond the range of dates that can be represented.
    return undefined;
  }
}
