import AsyncStorage from '@react-native-async-storage/async-storage';
import { InsecureWebKeyStore } from '../secure_store/secure_store.web';
import { createNativePreferenceStore } from './preferences.native';
import { createWebPreferenceStore } from './preferences.web';
import type { PreferenceEntry, PreferenceStore } from './types';

/** Just enough of the browser's Storage for the layers. */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
}

interface Fixture {
  store: PreferenceStore;
  /** Writes a raw text under a key of the underlying storage, as another library would. */
  putRaw(key: string, text: string): Promise<void>;
  rawKeys(): Promise<readonly string[]>;
}

const fixtures: Array<[string, () => Fixture]> = [
  [
    'web (localStorage)',
    () => {
      const storage = new MapStorage();
      return {
        store: createWebPreferenceStore(storage),
        putRaw: async (k, t) => storage.setItem(k, t),
        rawKeys: async () => [...Array(storage.length).keys()].map((i) => storage.key(i) ?? ''),
      };
    },
  ],
  [
    'native (AsyncStorage)',
    () => ({
      store: createNativePreferenceStore(),
      putRaw: (k, t) => AsyncStorage.setItem(k, t),
      rawKeys: () => AsyncStorage.getAllKeys(),
    }),
  ],
];

describe.each(fixtures)('preferences on %s', (_name, make) => {
  let f: Fixture;
  beforeEach(async () => {
    await AsyncStorage.clear();
    f = make();
  });

  it.each<PreferenceEntry>([
    { type: 'string', value: '' },
    { type: 'string', value: '42' },
    { type: 'boolean', value: false },
    { type: 'int', value: 0 },
    { type: 'int', value: -7 },
    { type: 'stringList', value: [] },
    { type: 'stringList', value: ['aule', 'aule', 'libretto'] },
  ])('keeps $type $value with its kind', async (entry) => {
    await f.store.write('k', entry);
    expect(await f.store.read('k')).toEqual(entry);
  });

  it.each([
    'not json',
    '42',
    '"text"',
    '{"t":"int","v":1.5}',
    '{"t":"stringList","v":[1]}',
    '{"t":"date","v":"x"}',
    '{"v":"x"}',
  ])('reads a foreign or damaged value %s as absent', async (raw) => {
    await f.putRaw('pref.k', raw);
    expect(await f.store.read('k')).toBeUndefined();
  });

  it('clears its own keys and leaves the rest of the storage alone', async () => {
    await f.store.write('a', { type: 'string', value: 'x' });
    await f.store.write('b', { type: 'int', value: 1 });
    await f.putRaw('someone.else', 'keep');
    await f.store.clear();
    expect(await f.store.read('a')).toBeUndefined();
    expect(await f.rawKeys()).toEqual(['someone.else']);
  });
});

describe('the browser key store', () => {
  it('shares localStorage with the preferences without being wiped by them', async () => {
    const storage = new MapStorage();
    const prefs = createWebPreferenceStore(storage);
    const keys = new InsecureWebKeyStore(storage);
    await keys.write('kUserToken', 'abc');
    await prefs.write('kUserToken', { type: 'string', value: 'plain' });
    await prefs.clear();
    expect(await keys.read('kUserToken')).toBe('abc');
    await keys.delete('kUserToken');
    expect(await keys.read('kUserToken')).toBeUndefined();
  });
});
