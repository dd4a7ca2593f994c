/**
 * The one failure of a model read: a wrong JSON type, a missing required key or a null list
 * element. `path` leads from the outermost object to the offending value.
 */
export class JsonReadError extends Error {
  readonly path: readonly string[];
  readonly detail: string;

  constructor(detail: string, path: readonly string[] = []) {
    super(JsonReadError.compose(detail, path));
    this.name = 'JsonReadError';
    this.detail = detail;
    this.path = path;
  }

  /** The same failure seen from one level further out. */
  within(segment: string): JsonReadError {
    return new JsonReadError(this.detail, [segment, ...this.path]);
  }

  private static compose(detail: string, path: readonly string[]): string {
    if (path.length === 0) return detail;
    let where = path[0];
    for (let i = 1; i < path.length; i++) where += path[i].startsWith('[') ? path[i] : `.${path[i]}`;
    return `${where}: ${detail}`;
  }
}

/** Turns anything thrown during a read into a `JsonReadError` located at `segment`. */
export function asReadError(e: unknown, segment: string): JsonReadError {
  if (e instanceof JsonReadError) return e.within(segment);
  const text = e instanceof Error ? e.message : String(e);
  return new JsonReadError(`unreadable value (${text})`, [segment]);
}

/** A value's text in a failure text: long texts are cut, so that a huge answer gives a short failure. */
export function excerpt(text: string, max = 40): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length} characters)`;
}

/** A short description of a JSON value's type, for failure texts. */
export function jsonTypeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  switch (typeof v) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof v;
  }
}

export function typeMismatch(expected: string, got: unknown): JsonReadError {
  return new JsonReadError(`expected ${expected}, got ${jsonTypeName(got)}`);
}
