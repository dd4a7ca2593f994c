import type { DateTime } from '../../../utils/date_time';
import { type Codec, type FieldInfo, type JsonValue, bool, converterDate, int, isoDate, json, listOf, real, text } from './codecs';
import { combineHash, hashString } from './hash';
import { JsonReadError, asReadError, typeMismatch } from './json_read_error';
import { MAX_NESTING, tooDeep } from './nesting';

/** optional: may be absent; required: absent or null fails the read; always: a default fills the gap. */
export type Presence = 'optional' | 'required' | 'always';

const OMIT: unique symbol = Symbol('omit');

/** One row of a model's table: the JSON key, the type (codec) and the rule. */
export class Field<T, P extends Presence = 'optional'> {
  private constructor(
    readonly key: string,
    readonly codec: Codec<T>,
    readonly presence: P,
    readonly fallback: (() => T) | undefined,
    readonly rawRead: ((raw: unknown) => T | undefined) | undefined,
    readonly absentJson: unknown,
    readonly secret: boolean,
  ) {}

  static of<T>(key: string, codec: Codec<T>): Field<T, 'optional'> {
    return new Field<T, 'optional'>(key, codec, 'optional', undefined, undefined, null, false);
  }

  private with<Q extends Presence>(changes: {
    presence?: Q;
    fallback?: () => T;
    rawRead?: (raw: unknown) => T | undefined;
    absentJson?: unknown;
    secret?: boolean;
  }): Field<T, Q> {
    return new Field<T, Q>(
      this.key,
      this.codec,
      (changes.presence ?? this.presence) as Q,
      changes.fallback ?? this.fallback,
      changes.rawRead ?? this.rawRead,
      'absentJson' in changes ? changes.absentJson : this.absentJson,
      changes.secret ?? this.secret,
    );
  }

  /** An absent key or JSON null fails the read; the constructor insists on a value. */
  required(): Field<T, 'required'> {
    return this.with<'required'>({ presence: 'required' });
  }

  /** An absent key or JSON null gives `value`; so does leaving the field out of a constructor. */
  withDefault(value: T | (() => T)): Field<T, 'always'> {
    const fallback = typeof value === 'function' ? (value as () => T) : () => value;
    return this.with<'always'>({ presence: 'always', fallback });
  }

  /** Replaces the type rule: `read` sees the raw JSON value, undefined and null included. */
  readWith(read: (raw: unknown) => P extends 'optional' ? T | undefined : T): Field<T, P> {
    return this.with<P>({ rawRead: read });
  }

  /** What the writer puts under the key when the value is absent (JSON null unless told). */
  writeAbsentAs(value: unknown): Field<T, P> {
    return this.with<P>({ absentJson: value });
  }

  /** The writer leaves the key out when the value is absent. */
  omitWhenAbsent(): Field<T, P> {
    return this.with<P>({ absentJson: OMIT });
  }

  /** The text form never shows the value (tokens, passwords, client secrets). */
  masked(): Field<T, P> {
    return this.with<P>({ secret: true });
  }
}

/** The field builders of a model table. */
export const f = {
  text: (key: string) => Field.of(key, text),
  int: (key: string) => Field.of(key, int),
  real: (key: string) => Field.of(key, real),
  bool: (key: string) => Field.of(key, bool),
  json: (key: string) => Field.of<JsonValue>(key, json),
  /** A date through `DateTimeJsonConverter`; an absent date is written as the text "null". */
  date: (key: string) => Field.of<DateTime>(key, converterDate).writeAbsentAs('null'),
  isoDate: (key: string) => Field.of<DateTime>(key, isoDate),
  of: <T>(key: string, codec: Codec<T>) => Field.of(key, codec),
  list: <T>(key: string, element: Codec<T>) => Field.of(key, listOf(element)),
  model: <M extends object>(key: string, cls: () => ModelRef<M>) => Field.of(key, modelCodec(cls)),
  models: <M extends object>(key: string, cls: () => ModelRef<M>) => Field.of(key, listOf(modelCodec(cls))),
  /** A nested value of the class being declared. */
  self: (key: string) => Field.of<SelfRef>(key, SELF_CODEC),
  /** A list of values of the class being declared. */
  selves: (key: string) => Field.of<readonly SelfRef[]>(key, SELF_LIST_CODEC),
};

declare const SELF: unique symbol;
/** Stands for the class being declared, in its own table. */
export interface SelfRef {
  readonly [SELF]: true;
}

function placeholder(kind: string): Codec<never> {
  const fail = (): never => {
    throw new TypeError(`unresolved ${kind}`);
  };
  return { kind, read: fail, write: fail, equals: fail, hash: fail, show: fail };
}
const SELF_CODEC: Codec<SelfRef> = placeholder('self reference');
const SELF_LIST_CODEC: Codec<readonly SelfRef[]> = placeholder('self reference list');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table row of any field type
type AnyField = Field<any, Presence>;
export type Table = { readonly [name: string]: AnyField };

type Resolve<T, Self> = T extends SelfRef ? Self : T extends readonly SelfRef[] ? readonly Self[] : T;
type ValueOf<F, Self> = F extends Field<infer T, infer P> ? (P extends 'optional' ? Resolve<T, Self> | undefined : Resolve<T, Self>) : never;
type InputOf<F, Self> = F extends Field<infer T, Presence> ? Resolve<T, Self> | undefined : never;
type RequiredNames<S> = { [K in keyof S]: S[K] extends Field<unknown, 'required'> ? K : never }[keyof S];

export type Values<S, Self = unknown> = { readonly [K in keyof S]: ValueOf<S[K], Self> };
export type Init<S, Self = unknown> = { [K in RequiredNames<S>]: Exclude<InputOf<S[K], Self>, undefined> } & {
  [K in Exclude<keyof S, RequiredNames<S>>]?: InputOf<S[K], Self>;
};
/** Fields to replace in a copy; a key given with undefined clears an optional field. */
export type Patch<S, Self = unknown> = { [K in keyof S]?: InputOf<S[K], Self> };

export interface ModelValue {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface Writable {
  toJson(): Record<string, unknown>;
}

/** What a nested field needs of a model class: something built by one of the factories below. */
export interface ModelRef<M> {
  readonly prototype: M;
}

interface CompiledField extends FieldInfo {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown>;
  readonly presence: Presence;
  readonly fallback: (() => unknown) | undefined;
  readonly absentJson: unknown;
  readonly secret: boolean;
  read(raw: unknown): unknown;
}

interface Definition {
  readonly name: string;
  readonly fields: readonly CompiledField[];
  readonly prototype: object;
  /** Reads a JSON object (already known to be one) into a new value; set up on first use. */
  readObject: (json: Record<string, unknown>) => object;
  /** How deep its values can nest by the tables alone (Infinity when it nests itself); found on first use. */
  tableDepth?: number;
}

const DEFINITION: unique symbol = Symbol('model definition');

function compile(name: string, table: Table, self: () => Definition): CompiledField[] {
  return Object.keys(table).map((fieldName) => {
    const fd = table[fieldName] as Field<unknown, Presence>;
    const { presence, rawRead, key } = fd;
    let codec = fd.codec;
    if (codec === SELF_CODEC) codec = definitionCodec(self);
    else if (codec === SELF_LIST_CODEC) codec = listOf(definitionCodec(self));
    // A default is held like a given value: a default list is a read-only view, never one shared array.
    const hold = codec.hold?.bind(codec);
    const fallback = fd.fallback && hold ? () => hold((fd.fallback as () => unknown)()) : fd.fallback;
    let read: (raw: unknown) => unknown;
    if (rawRead !== undefined) {
      read = rawRead;
    } else if (presence === 'optional' && codec.readOptional !== undefined) {
      read = codec.readOptional;
    } else if (presence === 'optional') {
      read = (raw) => (raw === undefined || raw === null ? undefined : codec.read(raw));
    } else if (presence === 'always') {
      const fb = fallback as () => unknown;
      read = (raw) => {
        if (raw === undefined || raw === null) return fb();
        const v = codec.read(raw);
        return v === undefined ? fb() : v;
      };
    } else {
      read = (raw) => {
        if (raw === undefined || raw === null) throw new JsonReadError(`required key "${key}" of ${name} is missing`);
        const v = codec.read(raw);
        if (v === undefined) throw new JsonReadError(`required key "${key}" of ${name} has no readable value`);
        return v;
      };
    }
    return { name: fieldName, key, codec, presence, fallback, absentJson: fd.absentJson, secret: fd.secret, read, customRead: rawRead !== undefined };
  });
}

function definitionOf(o: object): Definition {
  return (o.constructor as unknown as { [DEFINITION]: Definition })[DEFINITION];
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * How many model objects the read under way is inside of; readers refuse to go deeper than the
 * bound. A failed read leaves it as it was inside; the reader that the read began with (a class's
 * `fromJson`) sets it back, which is cheaper than a `finally` on every object read.
 */
let readDepth = 0;

function readWith(def: Definition, json: unknown): object {
  if (!isJsonObject(json)) throw typeMismatch(`a JSON object (${def.name})`, json);
  if (readDepth >= MAX_NESTING) throw tooDeep();
  readDepth++;
  const value = def.readObject(json);
  readDepth--;
  return value;
}

function failureAt(def: Definition, e: unknown, i: number): JsonReadError {
  return asReadError(e, i < def.fields.length ? def.fields[i].key : def.name);
}

/** The plain reader: one keyed load and store per field. */
function genericReader(def: Definition): (json: Record<string, unknown>) => object {
  return (json) => {
    const inst = Object.create(def.prototype) as Record<string, unknown>;
    const fields = def.fields;
    const n = fields.length;
    let i = 0;
    try {
      for (; i < n; i++) {
        const fd = fields[i];
        inst[fd.name] = fd.read(json[fd.key]);
      }
    } catch (e) {
      throw failureAt(def, e, i);
    }
    return inst;
  };
}

/**
 * The same reader written out field by field, so that every load and store is a fixed property
 * access: several times faster on large answers. Its source holds only the table's own names and
 * keys, quoted by JSON.stringify. Where the platform forbids compiling code, the plain reader serves.
 */
function compiledReader(def: Definition): ((json: Record<string, unknown>) => object) | undefined {
  const fields = def.fields;
  const Shape = function Shape(this: object) {} as unknown as new () => object;
  (Shape as unknown as { prototype: object }).prototype = def.prototype;
  const lines = fields.map((fd, i) => `o[${JSON.stringify(fd.name)}] = r${i}(json[${JSON.stringify(fd.key)}]); k = ${i + 1};`);
  const source = `"use strict"; return function read(json) { var o = new Shape(); var k = 0; try { ${lines.join(' ')} } catch (e) { throw fail(e, k); } return o; };`;
  try {
    const factory = new Function('Shape', 'fail', ...fields.map((_, i) => `r${i}`), source) as (...args: unknown[]) => (json: Record<string, unknown>) => object;
    return factory(Shape, (e: unknown, i: number) => failureAt(def, e, i), ...fields.map((fd) => fd.read));
  } catch {
    return undefined;
  }
}

function modelCodec<M extends object>(cls: () => ModelRef<M>): Codec<M> {
  return definitionCodec(() => (cls() as unknown as { [DEFINITION]: Definition })[DEFINITION]);
}

/** The model codecs and their definitions, for the nesting check of constructors. */
const codecDefinitions = new WeakMap<Codec<unknown>, () => Definition>();

function definitionCodec<M extends object>(find: () => Definition): Codec<M> {
  let def: Definition | undefined;
  const resolve = (): Definition => (def ??= find());
  const codec: Codec<M> = {
    kind: 'object',
    parts: { fields: () => resolve().fields },
    read: (v) => readWith(resolve(), v) as M,
    write: (v) => writeModel(v),
    equals: (a, b) => (a as unknown as ModelValue).equals(b),
    hash: (v) => (v as unknown as ModelValue).hashCode,
    show: (v) => String(v),
  };
  codecDefinitions.set(codec as Codec<unknown>, resolve);
  return codec;
}

/** How many model levels a codec's values can hold by the tables alone; Infinity through a table that nests itself. */
function codecDepth(codec: Codec<unknown>): number {
  const def = codecDefinitions.get(codec);
  if (def !== undefined) return tableDepth(def());
  const element = codec.parts?.element;
  return element === undefined ? 0 : codecDepth(element);
}

function tableDepth(def: Definition): number {
  if (def.tableDepth === undefined) {
    // Meeting this table again while its depth is being found means that it nests itself.
    def.tableDepth = Infinity;
    def.tableDepth = 1 + def.fields.reduce((d, fd) => Math.max(d, codecDepth(fd.codec)), 0);
  }
  return def.tableDepth;
}

/** The model levels of a value held in a field; past `budget` it stops counting (any result above it will do). */
function heldDepth(codec: Codec<unknown>, v: unknown, budget: number): number {
  if (v === undefined || v === null) return 0;
  // Within the budget by the tables alone: no need to look.
  if (codecDepth(codec) <= budget) return codecDepth(codec);
  if (codecDefinitions.has(codec)) return valueDepth(definitionOf(v as object), v as Record<string, unknown>, budget);
  const element = codec.parts?.element;
  if (element === undefined) return 0;
  let most = 0;
  for (const e of v as readonly unknown[]) {
    most = Math.max(most, heldDepth(element, e, budget));
    if (most > budget) break;
  }
  return most;
}

function valueDepth(def: Definition, value: Record<string, unknown>, budget: number): number {
  if (budget <= 0) return 1;
  let most = 0;
  for (const fd of def.fields) {
    most = Math.max(most, heldDepth(fd.codec, value[fd.name], budget - 1));
    if (most >= budget) break;
  }
  return most + 1;
}

/** The table of a model class, as tools see it. */
export function describeModel(cls: ModelRef<unknown>): readonly FieldInfo[] {
  return (cls as unknown as { [DEFINITION]: Definition })[DEFINITION].fields;
}

/** The name under which a model class prints itself. */
export function modelName(cls: ModelRef<unknown>): string {
  return (cls as unknown as { [DEFINITION]: Definition })[DEFINITION].name;
}

/** True for classes built by the factories of this module. */
export function isModelClass(v: unknown): v is ModelRef<unknown> {
  return typeof v === 'function' && (v as unknown as { [DEFINITION]?: Definition })[DEFINITION] !== undefined;
}

/** The JSON object of any model value, every key in table order. */
export function writeModel(value: object): Record<string, unknown> {
  const def = definitionOf(value);
  const out: Record<string, unknown> = {};
  const self = value as Record<string, unknown>;
  for (const fd of def.fields) {
    const v = self[fd.name];
    if (v === undefined) {
      if (fd.absentJson !== OMIT) out[fd.key] = fd.absentJson;
    } else {
      out[fd.key] = fd.codec.write(v);
    }
  }
  return out;
}

function holdValue(fd: CompiledField, given: unknown, className: string): unknown {
  if (given === undefined) {
    if (fd.fallback !== undefined) return fd.fallback();
    if (fd.presence === 'required') throw new TypeError(`${className}: the field ${fd.name} is required`);
    return undefined;
  }
  return fd.codec.hold ? fd.codec.hold(given) : given;
}

abstract class ModelBase implements ModelValue {
  constructor(init: object) {
    const def = definitionOf(this);
    const self = this as unknown as Record<string, unknown>;
    const source = init as Record<string, unknown>;
    for (const fd of def.fields) self[fd.name] = holdValue(fd, source[fd.name], def.name);
    // Only tables that nest themselves can be built too deep; readers refuse such answers already.
    if (tableDepth(def) > MAX_NESTING && valueDepth(def, self, MAX_NESTING) > MAX_NESTING) {
      throw new RangeError(`${def.name}: nested deeper than ${MAX_NESTING} levels`);
    }
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = other as Record<string, unknown>;
    for (const fd of definitionOf(this).fields) {
      const x = a[fd.name];
      const y = b[fd.name];
      if (x === undefined || y === undefined) {
        if (x !== y) return false;
      } else if (!fd.codec.equals(x, y)) {
        return false;
      }
    }
    return true;
  }

  get hashCode(): number {
    const def = definitionOf(this);
    const self = this as unknown as Record<string, unknown>;
    let h = hashString(def.name);
    for (const fd of def.fields) {
      const v = self[fd.name];
      h = combineHash(h, v === undefined ? 0 : fd.codec.hash(v));
    }
    return h;
  }

  toString(): string {
    const def = definitionOf(this);
    const self = this as unknown as Record<string, unknown>;
    const parts = def.fields.map((fd) => {
      const v = self[fd.name];
      return `${fd.name}: ${v === undefined ? 'null' : fd.secret ? '***' : fd.codec.show(v)}`;
    });
    return `${def.name}(${parts.join(', ')})`;
  }
}

/** The fields a `copyWith` of class `C` may replace. */
export type CopyPatch<C extends abstract new (init: never) => unknown> = Partial<ConstructorParameters<C>[0]>;

/** Replaces the chosen fields (a key present with undefined clears an optional field). */
export function copyModel<M extends object>(value: M, patch: object): M {
  const def = definitionOf(value);
  const init: Record<string, unknown> = {};
  const self = value as Record<string, unknown>;
  const p = patch as Record<string, unknown>;
  for (const fd of def.fields) init[fd.name] = Object.prototype.hasOwnProperty.call(p, fd.name) ? p[fd.name] : self[fd.name];
  const Ctor = value.constructor as new (init: object) => M;
  return new Ctor(init);
}

/** The fields of a table plus the value operations; a self field is typed by the same members. */
type Members<S, Extra> = {
  readonly [K in keyof S | keyof Extra]: K extends keyof S ? ValueOf<S[K], Members<S, Extra>> : K extends keyof Extra ? Extra[K] : never;
};
type Instance<S> = Members<S, ModelValue>;
type WritableInstance<S> = Members<S, ModelValue & Writable>;

export interface ReaderStatics {
  /** Reads a JSON object; throws `JsonReadError`, never a partial value. */
  fromJson<T>(this: ModelRef<T>, json: unknown): T;
}

export type ReadWriteModel<S> = (new (init: Init<S, WritableInstance<S>>) => WritableInstance<S>) & ReaderStatics;
export type ReadOnlyModel<S> = (new (init: Init<S, Instance<S>>) => Instance<S>) & ReaderStatics;
export type RequestModel<S> = new (init: Init<S, WritableInstance<S>>) => WritableInstance<S>;

function define(name: string, table: Table, prototype: object): Definition {
  const def: Definition = {
    name,
    fields: [],
    prototype,
    readObject: (json) => {
      def.readObject = compiledReader(def) ?? genericReader(def);
      return def.readObject(json);
    },
  };
  (def as { fields: readonly CompiledField[] }).fields = compile(name, table, () => def);
  return def;
}

function build(name: string, table: Table, reads: boolean, writes: boolean): unknown {
  const Base = class extends ModelBase {};
  const def = define(name, table, Base.prototype);
  Object.defineProperty(Base, DEFINITION, {
    // The declared subclass gets its own definition (with its prototype) on first use.
    get(this: { prototype: object }) {
      if (this.prototype === def.prototype) return def;
      const own = define(name, table, this.prototype);
      Object.defineProperty(this, DEFINITION, { value: own });
      return own;
    },
  });
  if (reads) {
    Object.defineProperty(Base, 'fromJson', {
      value: function fromJson(this: unknown, input: unknown) {
        const own = (this as { [DEFINITION]: Definition })[DEFINITION];
        const depth = readDepth;
        try {
          return readWith(own, input);
        } catch (e) {
          readDepth = depth;
          throw asReadError(e, own.name);
        }
      },
    });
  }
  if (writes) {
    Object.defineProperty(Base.prototype, 'toJson', {
      value: function toJson(this: object) {
        return writeModel(this);
      },
    });
  }
  return Base;
}

/** A class that is read and written. */
export function jsonModel<S extends Table>(name: string, table: S): ReadWriteModel<S> {
  return build(name, table, true, true) as ReadWriteModel<S>;
}

/** A class that the app only receives (no writer). */
export function readOnlyModel<S extends Table>(name: string, table: S): ReadOnlyModel<S> {
  return build(name, table, true, false) as ReadOnlyModel<S>;
}

/** A request body: written only. */
export function requestModel<S extends Table>(name: string, table: S): RequestModel<S> {
  return build(name, table, false, true) as RequestModel<S>;
}
