/**
 * The app's service locator. A token is a class (looked up by identity) or a symbol.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | symbol | { readonly __token: T; readonly name: string };

export type RegistryKind = 'singleton' | 'lazySingleton' | 'factory' | 'factoryParam';

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (param: unknown) => unknown };

function tokenName(token: unknown): string {
  if (typeof token === 'symbol') return token.description ?? 'symbol';
  return (token as { name?: string }).name ?? String(token);
}

export class Registry {
  private readonly entries = new Map<unknown, Entry>();
  private readonly order: Array<{ name: string; kind: RegistryKind }> = [];

  private add(token: unknown, entry: Entry): void {
    if (this.entries.has(token)) throw new Error(`${tokenName(token)} is already registered`);
    this.entries.set(token, entry);
    this.order.push({ name: tokenName(token), kind: entry.kind });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazySingleton', create });
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  registerFactoryParam<T, P>(token: Token<T>, create: (param: P) => T): void {
    this.add(token, { kind: 'factoryParam', create: create as (p: unknown) => unknown });
  }

  isRegistered(token: unknown): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T;
  get<T, P>(token: Token<T>, param: P): T;
  get<T>(token: Token<T>, param?: unknown): T {
    const e = this.entries.get(token);
    if (!e) throw new Error(`${tokenName(token)} is not registered`);
    switch (e.kind) {
      case 'singleton':
        return e.instance as T;
      case 'lazySingleton':
        if (!e.instance) e.instance = { value: e.create() };
        return e.instance.value as T;
      case 'factory':
        return e.create() as T;
      case 'factoryParam':
        return e.create(param) as T;
    }
  }

  /** Names and kinds in registration order. */
  registrations(): ReadonlyArray<{ name: string; kind: RegistryKind }> {
    return this.order;
  }

  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }
}

/** The process-wide registry. */
export const getIt = new Registry();

/** A token for an interface, which has no class to look up by. */
export function interfaceToken<T>(name: string): Token<T> {
  return Object.freeze({ name }) as unknown as Token<T>;
}
