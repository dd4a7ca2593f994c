/**
 * Read-only views of the lists that models hold. A frozen array alone is not enough: code compiled
 * without strict mode (the app's transform) assigns an index or the length of a frozen array
 * silently, as if it had worked. The view refuses every change with a TypeError instead, whatever
 * the mode, while reads (indexing, length, iteration, the array methods) go straight to the list.
 */

function refuse(what: string): never {
  throw new TypeError(`A read-only list cannot be changed (${what})`);
}

// Marks a view without a side table: a WeakSet of every list read costs more than the read itself.
const VIEW: unique symbol = Symbol('read-only view');

const traps: ProxyHandler<readonly unknown[]> = {
  has: (list, key) => key === VIEW || Reflect.has(list, key),
  set: (_list, key) => refuse(`assignment to ${String(key)}`),
  deleteProperty: (_list, key) => refuse(`deletion of ${String(key)}`),
  // The list underneath is frozen: a definition that changes nothing (Object.freeze of a view) passes.
  defineProperty: (list, key, descriptor) => Reflect.defineProperty(list, key, descriptor) || refuse(`definition of ${String(key)}`),
  setPrototypeOf: (list, proto) => Reflect.getPrototypeOf(list) === proto || refuse('change of prototype'),
};

/** Takes `list` over (it must not be changed afterwards) and gives its read-only view. */
export function readOnlyView<T>(list: T[]): readonly T[] {
  return new Proxy(Object.freeze(list), traps as ProxyHandler<readonly T[]>);
}

/** True for a view made by `readOnlyView`. */
export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && VIEW in value;
}

/** The view of a copy of `list`; a view is already safe to share and is kept. */
export function readOnlyCopy<T>(list: readonly T[]): readonly T[] {
  return isReadOnlyView(list) ? list : readOnlyView(list.slice());
}
