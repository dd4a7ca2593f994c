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

/** A definition that leaves the element as it is: making it fixed, as Object.freeze of a view does. */
function keepsValue(list: readonly unknown[], key: string | symbol, descriptor: PropertyDescriptor): boolean {
  const current = Reflect.getOwnPropertyDescriptor(list, key);
  if (current === undefined || !('value' in current) || descriptor.get !== undefined || descriptor.set !== undefined) return false;
  return !('value' in descriptor) || Object.is(descriptor.value, current.value);
}

// The list underneath is reached only through its view, so the traps alone keep it unchanged; not
// freezing it as well halves the cost of a view, which every list of every answer pays.
const traps: ProxyHandler<readonly unknown[]> = {
  has: (list, key) => key === VIEW || Reflect.has(list, key),
  set: (_list, key) => refuse(`assignment to ${String(key)}`),
  deleteProperty: (_list, key) => refuse(`deletion of ${String(key)}`),
  defineProperty: (list, key, descriptor) => (keepsValue(list, key, descriptor) && Reflect.defineProperty(list, key, descriptor)) || refuse(`definition of ${String(key)}`),
  setPrototypeOf: (list, proto) => Reflect.getPrototypeOf(list) === proto || refuse('change of prototype'),
};

/** Takes `list` over (nothing else may keep or change it afterwards) and gives its read-only view. */
export function readOnlyView<T>(list: T[]): readonly T[] {
  return new Proxy(list, traps as ProxyHandler<readonly T[]>);
}

/** True for a view made by `readOnlyView`. */
export function isReadOnlyView(value: unknown): boolean {
  return typeof value === 'object' && value !== null && VIEW in value;
}

/** The view of a copy of `list`; a view is already safe to share and is kept. */
export function readOnlyCopy<T>(list: readonly T[]): readonly T[] {
  return isReadOnlyView(list) ? list : readOnlyView(list.slice());
}
