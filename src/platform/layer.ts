/**
 * One shared instance per platform interface. The instance is made on first use, so importing a
 * layer never touches the platform, and tests can swap in their own before anything reads it.
 */
export interface Layer<T> {
  get(): T;
  set(instance: T): void;
  /** Forgets the current instance; the next `get` makes a new default one. */
  reset(): void;
}

export function createLayer<T>(createDefault: () => T): Layer<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createDefault()),
    set: (instance) => {
      current = instance;
    },
    reset: () => {
      current = undefined;
    },
  };
}
