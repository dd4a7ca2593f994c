import { JsonReadError, type ModelRef } from './json';

interface Readable<T> {
  fromJson(json: unknown): T;
}

interface Value {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toJson(): Record<string, unknown>;
}

/**
 * Reads `json`, writes it, sends the written form through JSON text and reads it again; the two
 * values must be equal and hash alike. Returns the first value.
 */
export function readWriteRead<T extends Value>(model: ModelRef<T>, json: unknown): T {
  const cls = model as unknown as Readable<T>;
  const first = cls.fromJson(json);
  const wire = JSON.parse(JSON.stringify(first.toJson())) as unknown;
  const second = cls.fromJson(wire);
  expect(second.equals(first)).toBe(true);
  expect(second.hashCode).toBe(first.hashCode);
  return first;
}

/** The read fails with the one read-failure error. */
export function expectReadFailure(cls: Readable<unknown>, json: unknown): void {
  expect(() => cls.fromJson(json)).toThrow(JsonReadError);
}
