import fc from 'fast-check';
import * as models from './index';
import { type Codec, type FieldInfo, JsonReadError, converterDate, describeModel, isModelClass, isoDate, modelName } from './index';
import { MAX_NESTING } from './json/nesting';

type Reader = { fromJson(json: unknown): { equals(o: unknown): boolean; toJson?: () => Record<string, unknown> } };

const classes = Object.values(models).filter(isModelClass);
const readers = classes.filter((c) => 'fromJson' in c) as unknown as (Reader & { prototype: object })[];
const name = (c: unknown) => modelName(c as never);

// Written forms that do not read back to an equal value, by design: profile items compare their
// value holder by identity. For those the second write must equal the first instead.
const byWrittenForm = new Set(['InfoProfileBaseTypeModel', 'UserProfileResponse', 'AlumnusSearchProfileResponse']);

const dateText = fc.oneof(
  fc.date({ min: new Date('1900-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }).map((d) => d.toISOString()),
  fc.tuple(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 31 })).chain(([y, m, d]) =>
    fc.constantFrom(`${y}-${m}-${d}`, `${d}-${String(m).padStart(2, '0')}-${y}`, `${y}-${String(m).padStart(2, '0')}-${d} 10:05`, `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}T0830+0130`),
  ),
  fc.string(),
);

// One shared text of two million characters, for every text of an answer at once.
const HUGE = fc.constant('Ω'.repeat(2_000_000));

/** JSON shaped like a table, with values that are sometimes of the wrong type; `texts` gives its texts. */
function shaped(fields: readonly FieldInfo[], depth: number, texts: fc.Arbitrary<string> = fc.string()): fc.Arbitrary<Record<string, unknown>> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const fd of fields) entries[fd.key] = fc.oneof({ weight: 6, arbitrary: valueFor(fd.codec, depth, texts) }, { weight: 1, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) });
  return fc.record(entries, { requiredKeys: [] });
}

function valueFor(codec: Codec<unknown>, depth: number, texts: fc.Arbitrary<string>): fc.Arbitrary<unknown> {
  const p = codec.parts;
  if (p?.fields) return depth > 3 ? fc.constant({}) : fc.constant(null).chain(() => shaped((p.fields as () => readonly FieldInfo[])(), depth + 1, texts));
  if (p?.element) return fc.array(valueFor(p.element, depth + 1, texts), { maxLength: depth > 2 ? 1 : 3 });
  if (p?.table) return fc.oneof(fc.constantFrom(...p.table.wires()), texts);
  if (codec === converterDate || codec === isoDate) return fc.oneof(dateText, texts);
  switch (codec.kind) {
    case 'text':
      return texts;
    case 'integer':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'real':
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    default:
      return fc.jsonValue({ maxDepth: 3 });
  }
}

/** The fields of the nested table that a field holds (directly or as list elements). */
function innerFields(fd: FieldInfo): readonly FieldInfo[] | undefined {
  const p = fd.codec.parts;
  return (p?.fields ?? p?.element?.parts?.fields)?.();
}

/** The nested fields to follow `levels` deep, a table's own nesting first; shorter when the tables end. */
function pathThrough(fields: readonly FieldInfo[], levels: number): FieldInfo[] {
  const path: FieldInfo[] = [];
  let here = fields;
  while (path.length < levels) {
    const fd = here.find((f) => innerFields(f) === here) ?? here.find(innerFields);
    if (fd === undefined) break;
    path.push(fd);
    here = innerFields(fd) as readonly FieldInfo[];
  }
  return path;
}

/**
 * An answer `levels` deep: it follows the tables' nested fields as far as they go, and ends in
 * arrays (or objects) nested the rest of the way under every key.
 */
function nestedThrough(fields: readonly FieldInfo[], levels: number, asObjects: boolean): Record<string, unknown> {
  const path = pathThrough(fields, levels);
  const last = path.length === 0 ? fields : (innerFields(path[path.length - 1]) as readonly FieldInfo[]);
  let raw: unknown = 'core';
  for (let i = path.length; i < levels; i++) raw = asObjects ? { k: raw } : [raw];
  // Where the tables went all the way down, the innermost object is an empty one.
  let json: Record<string, unknown> = path.length === levels ? {} : Object.fromEntries(last.map((fd) => [fd.key, raw]));
  for (let i = path.length - 1; i >= 0; i--) json = { [path[i].key]: path[i].codec.parts?.fields ? json : [json] };
  return json;
}

function readOrFail(cls: Reader, json: unknown): ReturnType<Reader['fromJson']> | JsonReadError {
  try {
    return cls.fromJson(json);
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
}

it('finds the model classes through the barrel', () => {
  expect(readers.length).toBeGreaterThan(80);
});

describe.each(readers.map((c) => [name(c), c] as const))('%s', (_, cls) => {
  const fields = describeModel(cls as never);

  it('reads any JSON to a value of its class or fails with JsonReadError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped(fields, 0)), (json) => {
        const r = readOrFail(cls, json);
        if (!(r instanceof JsonReadError)) expect(r).toBeInstanceOf(cls as unknown as new () => object);
      }),
      { numRuns: 60 },
    );
  });

  describe('hostile answers', () => {
    const levels = fc.integer({ min: MAX_NESTING + 1, max: 5000 });

    it('refuses deep nesting with the read failure, or reads the value', () => {
      fc.assert(
        fc.property(levels, fc.boolean(), (depth, asObjects) => {
          const r = readOrFail(cls, nestedThrough(fields, depth, asObjects));
          if (!(r instanceof JsonReadError)) expect(r).toBeInstanceOf(cls as unknown as new () => object);
        }),
        { numRuns: 8 },
      );
      // Through the tables alone: a table that nests itself reads up to the bound and no further.
      if (pathThrough(fields, MAX_NESTING + 1).length > MAX_NESTING) {
        expect(readOrFail(cls, nestedThrough(fields, MAX_NESTING - 1, true))).toBeInstanceOf(cls as unknown as new () => object);
        expect(readOrFail(cls, nestedThrough(fields, MAX_NESTING, true))).toBeInstanceOf(JsonReadError);
      }
    });

    it('reads huge strings, and a failure names them in a few words', () => {
      fc.assert(
        fc.property(shaped(fields, 0, HUGE), (json) => {
          const r = readOrFail(cls, json);
          if (r instanceof JsonReadError) expect(r.message.length).toBeLessThan(2000);
          else expect(r.equals(r)).toBe(true);
        }),
        { numRuns: 6 },
      );
    });

    const numeric = fields.filter((fd) => !fd.customRead && (fd.codec.kind === 'integer' || fd.codec.kind === 'real'));
    if (numeric.length > 0) {
      it.each(numeric.map((fd) => [fd.key, fd] as const))('refuses a number given as text under "%s"', (key) => {
        fc.assert(
          fc.property(shaped(fields, 0), fc.oneof(fc.integer(), fc.double({ noNaN: true })), (json, n) => {
            expect(readOrFail(cls, { ...json, [key]: String(n) })).toBeInstanceOf(JsonReadError);
          }),
          { numRuns: 10 },
        );
      });
    }

    it('takes a "__proto__" key for an unknown key: no field, no prototype, no pollution', () => {
      fc.assert(
        fc.property(shaped(fields, 0), (inner) => {
          const text = `{"__proto__": ${JSON.stringify(inner)}}`;
          const r = readOrFail(cls, JSON.parse(text));
          const plain = readOrFail(cls, {});
          if (plain instanceof JsonReadError) expect(r).toBeInstanceOf(JsonReadError);
          else {
            expect(r).not.toBeInstanceOf(JsonReadError);
            expect(Object.getPrototypeOf(r)).toBe(cls.prototype);
            expect(String(r)).toBe(String(plain));
          }
          expect(Object.keys(Object.prototype)).toEqual([]);
        }),
        { numRuns: 10 },
      );
    });
  });

  // Classes that the app only receives have no writer to check.
  if (typeof (cls.prototype as { toJson?: unknown }).toJson !== 'function') return;
  it('reads back what its writer wrote', () => {
    fc.assert(
      fc.property(shaped(fields, 0), (json) => {
        const v = readOrFail(cls, json);
        if (v instanceof JsonReadError) return;
        const written = JSON.parse(JSON.stringify((v.toJson as () => Record<string, unknown>)()));
        const again = cls.fromJson(written);
        if (byWrittenForm.has(name(cls))) expect(JSON.parse(JSON.stringify((again.toJson as () => unknown)()))).toEqual(written);
        else expect(again.equals(v)).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
