import type { RouteArgs } from './route_types';

/** A missing or mistyped route argument: the page cannot be built. */
export class RouteArgumentError extends Error {}

export type Check<T> = (v: unknown) => v is T;

export const isText: Check<string> = (v): v is string => typeof v === 'string';
export const isInt: Check<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
export const isFlag: Check<boolean> = (v): v is boolean => typeof v === 'boolean';
export const isAny: Check<unknown> = (_v): _v is unknown => true;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function instanceOf<T>(cls: abstract new (...args: any[]) => T): Check<T> {
  return (v): v is T => v instanceof cls;
}

export function listOf<T>(check: Check<T>): Check<readonly T[]> {
  return (v): v is readonly T[] => Array.isArray(v) && v.every(check);
}

export function memberOf<T extends string>(values: Record<string, T>): Check<T> {
  const set = new Set<string>(Object.values(values));
  return (v): v is T => typeof v === 'string' && set.has(v);
}

export function requiredQuery(a: RouteArgs, name: string): string {
  const v = a.queryParameters[name];
  if (v === undefined) throw new RouteArgumentError(`query "${name}" is required`);
  return v;
}

export function optionalQuery(a: RouteArgs, name: string): string | undefined {
  return a.queryParameters[name];
}

function toInt(text: string, what: string): number {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new RouteArgumentError(`${what} must be an integer`);
  return parseInt(text, 10);
}

export function requiredIntQuery(a: RouteArgs, name: string): number {
  return toInt(requiredQuery(a, name), `query "${name}"`);
}

export function intPath(a: RouteArgs, name: string): number {
  const v = a.pathParameters[name];
  if (v === undefined) throw new RouteArgumentError(`path "${name}" is required`);
  return toInt(v, `path "${name}"`);
}

function extraMap(a: RouteArgs): Readonly<Record<string, unknown>> {
  const e = a.extra;
  if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new RouteArgumentError('extra must be a map');
  return e as Record<string, unknown>;
}

export function requiredExtraKey<T>(a: RouteArgs, key: string, check: Check<T>): T {
  const v = extraMap(a)[key];
  if (!check(v)) throw new RouteArgumentError(`extra "${key}" is missing or of the wrong type`);
  return v;
}

export function optionalExtraKey<T>(a: RouteArgs, key: string, check: Check<T>): T | undefined {
  const e = a.extra;
  if (e === undefined || e === null) return undefined;
  const v = extraMap(a)[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new RouteArgumentError(`extra "${key}" is of the wrong type`);
  return v;
}

export function requiredExtra<T>(a: RouteArgs, check: Check<T>): T {
  if (!check(a.extra)) throw new RouteArgumentError('extra is missing or of the wrong type');
  return a.extra;
}

export function optionalExtra<T>(a: RouteArgs, check: Check<T>): T | undefined {
  if (a.extra === undefined || a.extra === null) return undefined;
  return requiredExtra(a, check);
}

/** A location with query values, each percent-encoded so that its own "?", "&" or "#" arrives whole. */
export function withQuery(path: string, query: Readonly<Record<string, string | number | boolean | undefined>>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}
