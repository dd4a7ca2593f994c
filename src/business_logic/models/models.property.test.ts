import fc from 'fast-check';
import * as models from './index';
import { type Codec, type FieldInfo, JsonReadError, converterDate, describeModel, isModelClass, isoDate, modelName } from './index';

type Reader = { fromJson(json: unknown): { equals(o: unknown): boolean; toJson?: () => Record<string, unknown> } };

const classes = Object.values(models).filter(isModelClass);
const readers = classes.filter((c) => 'fromJson' in c) as unknown as (Reader & { prototype: object })[];
const name = (c: unknown) => modelName(c as never);

// Written forms that do not read back to an equal value, by design: the push id is written as a
// number that its reader (which parses texts) drops, and profile items compare their value holder
// by identity. For those the second write must equal the first instead.
const byWrittenForm = new Set(['NotificationModel', 'InfoProfileBaseTypeModel', 'UserProfileResponse', 'AlumnusSearchProfileResponse']);

const dateText = fc.oneof(
  fc.date({ min: new Date('1900-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }).map((d) => d.toISOString()),
  fc.tuple(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 31 })).chain(([y, m, d]) =>
    fc.constantFrom(`${y}-${m}-${d}`, `${d}-${String(m).padStart(2, '0')}-${y}`, `${y}-${String(m).padStart(2, '0')}-${d} 10:05`, `${y}${String(m).padStart(2, '0')}${String(d).padStart(2, '0')}T0830+0130`),
  ),
  fc.string(),
);

/** JSON shaped like a table, with values that are sometimes of the wrong type. */
function shaped(fields: readonly FieldInfo[], depth: number): fc.Arbitrary<Record<string, unknown>> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const fd of fields) entries[fd.key] = fc.oneof({ weight: 6, arbitrary: valueFor(fd.codec, depth) }, { weight: 1, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) });
  return fc.record(entries, { requiredKeys: [] });
}

function valueFor(codec: Codec<unknown>, depth: number): fc.Arbitrary<unknown> {
  const p = codec.parts;
  if (p?.fields) return depth > 3 ? fc.constant({}) : fc.constant(null).chain(() => shaped((p.fields as () => readonly FieldInfo[])(), depth + 1));
  if (p?.element) return fc.array(valueFor(p.element, depth + 1), { maxLength: depth > 2 ? 1 : 3 });
  if (p?.table) return fc.oneof(fc.constantFrom(...p.table.wires()), fc.string());
  if (codec === converterDate || codec === isoDate) return dateText;
  switch (codec.kind) {
    case 'text':
      return fc.string();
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
