/** A store of texts by key, as the platforms' plain storages offer it. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<readonly string[]>;
}

/**
 * The browser's localStorage, or any object shaped like it. localStorage is looked up at each call:
 * where the browser refuses it (storage disabled, some private modes) the calls fail, not the maker.
 */
export function webTextStorage(storage?: Storage): TextStorage {
  const local = (): Storage => storage ?? window.localStorage;
  return {
    getItem: async (key) => local().getItem(key),
    setItem: async (key, value) => local().setItem(key, value),
    removeItem: async (key) => local().removeItem(key),
    keys: async () => {
      const s = local();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const key = s.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}
