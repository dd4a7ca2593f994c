import { DateTime, parseIso8601 } from '../../../utils/date_time';
import { customTryParse } from '../../../utils/date_utils';
import { combineHash, hashBoolean, hashNumber, hashString } from './hash';
import { JsonReadError, asReadError, excerpt, jsonTypeName, typeMismatch } from './json_read_error';
import { MAX_NESTING, tooDeep } from './nesting';
import { readOnlyCopy, readOnlyView } from './read_only_list';

/**
 * How one kind of value travels: read from a present (non-null) JSON value, written back, compared,
 * hashed and printed. Methods (not function properties) so that a codec of a narrow type fits where
 * a wider one is expected.
 */
export interface Codec<T> {
  readonly kind: string;
  /** `v` is never undefined or null here; throws `JsonReadError`. May give undefined (no value). */
  read(v: unknown): T | undefined;
  write(v: T): unknown;
  equals(a: T, b: T): boolean;
  hash(v: T): number;
  show(v: T): string;
  /** When true, a JSON null is a value of its own (inside lists too). */
  readonly acceptsNull?: boolean;
  /** Makes a value handed to a constructor safe to hold (copies and freezes lists). */
  hold?(v: T): T;
  /** The read of an optional field, undefined and null included: a fast path for hot codecs. */
  readOptional?(raw: unknown): T | undefined;
  /** What the codec is made of, for tools that walk a table (tests, generators). */
  readonly parts?: CodecParts;
}

export interface CodecParts {
  readonly element?: Codec<unknown>;
  readonly table?: WireTable<string>;
  /** The table of a nested model. */
  readonly fields?: () => readonly FieldInfo[];
}

/** One row of a model's table as tools see it. */
export interface FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly presence: 'optional' | 'required' | 'always';
  readonly codec: Codec<unknown>;
  /** True when a read function replaces the type rule. */
  readonly customRead: boolean;
}

function same<T>(a: T, b: T): boolean {
  return a === b;
}

export const text: Codec<string> = {
  kind: 'text',
  read(v) {
    if (typeof v !== 'string') throw typeMismatch('a text', v);
    return v;
  },
  readOptional(v) {
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return undefined;
    throw typeMismatch('a text', v);
  },
  write: (v) => v,
  equals: same,
  hash: hashString,
  show: (v) => v,
};

/** Any JSON number; a real keeps its integer part, truncated toward zero. */
export const int: Codec<number> = {
  kind: 'integer',
  read(v) {
    if (typeof v !== 'number') throw typeMismatch('a number', v);
    return Math.trunc(v) + 0;
  },
  readOptional(v) {
    if (typeof v === 'number') return Math.trunc(v) + 0;
    if (v === undefined || v === null) return undefined;
    throw typeMismatch('a number', v);
  },
  write: (v) => v,
  equals: same,
  hash: hashNumber,
  show: (v) => String(v),
};

/** Prints like a real: 27 as 27.0. */
export function showReal(v: number): string {
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

export const real: Codec<number> = {
  kind: 'real',
  read(v) {
    if (typeof v !== 'number') throw typeMismatch('a number', v);
    return v + 0;
  },
  readOptional(v) {
    if (typeof v === 'number') return v + 0;
    if (v === undefined || v === null) return undefined;
    throw typeMismatch('a number', v);
  },
  write: (v) => v,
  equals: same,
  hash: hashNumber,
  show: showReal,
};

export const bool: Codec<boolean> = {
  kind: 'boolean',
  read(v) {
    if (typeof v !== 'boolean') throw typeMismatch('a boolean', v);
    return v;
  },
  readOptional(v) {
    if (typeof v === 'boolean') return v;
    if (v === undefined || v === null) return undefined;
    throw typeMismatch('a boolean', v);
  },
  write: (v) => v,
  equals: same,
  hash: hashBoolean,
  show: (v) => String(v),
};

/** A JSON value held as decoded (deep-copied and frozen), compared and hashed deeply. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

function freezeJson(v: unknown, depth: number): JsonValue {
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) throw new JsonReadError('expected a JSON value, got a non-finite number');
    return v;
  }
  if (depth >= MAX_NESTING) throw tooDeep();
  if (Array.isArray(v)) return Object.freeze(v.map((e: unknown) => freezeJson(e, depth + 1)));
  if (typeof v === 'object') {
    const out: Record<string, JsonValue> = {};
    for (const k of Object.keys(v)) {
      Object.defineProperty(out, k, { value: freezeJson((v as Record<string, unknown>)[k], depth + 1), enumerable: true });
    }
    return Object.freeze(out);
  }
  throw new JsonReadError(`expected a JSON value, got ${jsonTypeName(v)}`);
}

function thawJson(v: JsonValue): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(thawJson);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) Object.defineProperty(out, k, { value: thawJson((v as Record<string, JsonValue>)[k]), enumerable: true, writable: true, configurable: true });
  return out;
}

export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEquals(a[i], b[i])) return false;
    return true;
  }
  const ra = a as { readonly [key: string]: JsonValue };
  const rb = b as { readonly [key: string]: JsonValue };
  const ka = Object.keys(ra);
  if (ka.length !== Object.keys(rb).length) return false;
  for (const k of ka) if (!Object.prototype.hasOwnProperty.call(rb, k) || !jsonEquals(ra[k], rb[k])) return false;
  return true;
}

export function jsonHash(v: JsonValue): number {
  if (v === null) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return hashBoolean(v);
  }
  if (Array.isArray(v)) {
    let h = 7;
    for (const e of v) h = combineHash(h, jsonHash(e));
    return h;
  }
  // Key order does not matter for objects.
  const r = v as { readonly [key: string]: JsonValue };
  let h = 11;
  for (const k of Object.keys(r)) h = (h + (hashString(k) ^ jsonHash(r[k]))) | 0;
  return h;
}

/** The text form of a decoded JSON value: {a: 1, b: [x, y]}. Fails on nesting past the bound. */
export function showJson(v: unknown, depth = 0): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (depth >= MAX_NESTING) throw tooDeep();
  if (Array.isArray(v)) return `[${v.map((e: unknown) => showJson(e, depth + 1)).join(', ')}]`;
  const r = v as Record<string, unknown>;
  return `{${Object.keys(r)
    .map((k) => `${k}: ${showJson(r[k], depth + 1)}`)
    .join(', ')}}`;
}

export const json: Codec<JsonValue> = {
  kind: 'JSON value',
  acceptsNull: true,
  read: (v) => freezeJson(v, 0),
  write: thawJson,
  equals: jsonEquals,
  hash: jsonHash,
  show: showJson,
  hold: (v) => freezeJson(v, 0),
};

/** A JSON array of `element`; a null element fails unless the element codec takes null. */
export function listOf<T>(element: Codec<T>): Codec<readonly T[]> {
  const nullOk = element.acceptsNull === true;
  return {
    kind: `list of ${element.kind}`,
    parts: { element: element as Codec<unknown> },
    read(v) {
      if (!Array.isArray(v)) throw typeMismatch('an array', v);
      const out: T[] = [];
      const n = v.length;
      let i = 0;
      try {
        for (; i < n; i++) {
          const e: unknown = v[i];
          if (e === null || e === undefined) {
            if (!nullOk) throw new JsonReadError(`expected ${element.kind}, got null`);
            out.push(null as T);
          } else {
            const r = element.read(e);
            if (r === undefined) throw new JsonReadError(`expected ${element.kind}, got an unreadable element`);
            out.push(r);
          }
        }
      } catch (e) {
        throw asReadError(e, `[${i}]`);
      }
      return readOnlyView(out);
    },
    write: (v) => v.map((e) => element.write(e)),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i], b[i])) return false;
      return true;
    },
    hash(v) {
      let h = 3;
      for (let i = 0; i < v.length; i++) h = combineHash(h, element.hash(v[i]));
      return h;
    },
    show: (v) => `[${v.map((e) => element.show(e)).join(', ')}]`,
    // A frozen list of immutable elements can be shared as it is (copies share unchanged lists).
    hold: (v) => (element.hold ? readOnlyView(v.map((e) => (element.hold as (x: T) => T)(e))) : readOnlyCopy(v)),
  };
}

const dateBase = {
  write: (v: DateTime) => v.toString(),
  equals: (a: DateTime, b: DateTime) => a.equals(b),
  hash: (v: DateTime) => v.hashCode,
  show: (v: DateTime) => v.toString(),
};

/**
 * The tolerant date of most answers: ISO-8601, else "yyyy-MM-d HH:mm", "yyyy-MM-d", "d-MM-yyyy";
 * a text that fits none is no date (and no failure). Use with `dateConverterField`, which also
 * writes an absent date as the text "null".
 */
export const converterDate: Codec<DateTime> = {
  kind: 'date text',
  read(v) {
    if (typeof v !== 'string') throw typeMismatch('a date text', v);
    return customTryParse(v);
  },
  readOptional(v) {
    if (typeof v === 'string') return customTryParse(v);
    if (v === undefined || v === null) return undefined;
    throw typeMismatch('a date text', v);
  },
  ...dateBase,
};

/** A strict ISO-8601 date: any other text fails the read. Written with a T. */
export const isoDate: Codec<DateTime> = {
  kind: 'ISO-8601 date',
  read(v) {
    if (typeof v !== 'string') throw typeMismatch('an ISO-8601 date text', v);
    const d = parseIso8601(v);
    if (d === undefined) throw new JsonReadError(`expected an ISO-8601 date, got "${excerpt(v)}"`);
    return d;
  },
  ...dateBase,
  write: (v: DateTime) => v.toIso8601String(),
};

/**
 * The wire strings of an enumeration whose members are named by their own values. `text form` of a
 * member is "Enum.member".
 */
export class WireTable<E extends string> {
  private readonly byWire = new Map<string, E>();
  private readonly toWire = new Map<E, string>();
  readonly members: readonly E[];

  constructor(
    readonly enumName: string,
    entries: readonly (readonly [E, string])[],
  ) {
    for (const [member, wire] of entries) {
      this.byWire.set(wire, member);
      this.toWire.set(member, wire);
    }
    this.members = Object.freeze(entries.map(([m]) => m));
  }

  /** Exact, case-sensitive lookup. */
  lookup(wire: string): E | undefined {
    return this.byWire.get(wire);
  }

  /** The member of `text`; `whenAbsent` for no text, `whenUnknown` for a text outside the table. */
  readOr(text: string | null | undefined, whenAbsent: E, whenUnknown: E): E {
    if (text === null || text === undefined) return whenAbsent;
    return this.byWire.get(text) ?? whenUnknown;
  }

  wire(member: E): string {
    const w = this.toWire.get(member);
    if (w === undefined) throw new TypeError(`${String(member)} is no member of ${this.enumName}`);
    return w;
  }

  wires(): readonly string[] {
    return this.members.map((m) => this.wire(m));
  }

  show(member: E): string {
    return `${this.enumName}.${member}`;
  }
}

/**
 * An enumeration read from a JSON text. `unknown` decides what a text outside the table gives; by
 * default it fails the read, naming the value and the accepted strings.
 */
export function enumOf<E extends string>(table: WireTable<E>, unknown?: (text: string) => E): Codec<E> {
  const fallback =
    unknown ??
    ((t: string): E => {
      throw new JsonReadError(`"${excerpt(t)}" is no ${table.enumName}; expected one of ${table.wires().map((w) => `"${w}"`).join(', ')}`);
    });
  return {
    kind: table.enumName,
    parts: { table: table as unknown as WireTable<string> },
    read(v) {
      if (typeof v !== 'string') {
        if (unknown === undefined) {
          throw new JsonReadError(`${excerpt(showJson(v))} is no ${table.enumName}; expected one of ${table.wires().map((w) => `"${w}"`).join(', ')}`);
        }
        throw typeMismatch(`a ${table.enumName} text`, v);
      }
      return table.lookup(v) ?? fallback(v);
    },
    write: (v) => table.wire(v),
    equals: same,
    hash: hashString,
    show: (v) => table.show(v),
  };
}

/** A codec looked up on first use, for tables whose modules import each other. */
export function lazy<T>(find: () => Codec<T>): Codec<T> {
  let c: Codec<T> | undefined;
  const get = (): Codec<T> => (c ??= find());
  return {
    kind: 'value',
    read: (v) => get().read(v),
    write: (v) => get().write(v),
    equals: (a, b) => get().equals(a, b),
    hash: (v) => get().hash(v),
    show: (v) => get().show(v),
  };
}
