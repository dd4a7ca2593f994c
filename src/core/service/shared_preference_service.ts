import {
  preferenceStore,
  type PreferenceEntry,
  type PreferenceStore,
  type PreferenceType,
  type PreferenceTypeMap,
} from '../../platform/preferences';

export type StorableValue = string | boolean | number | readonly string[];

function entryOf(value: unknown): PreferenceEntry | undefined {
  if (typeof value === 'string') return { type: 'string', value };
  if (typeof value === 'boolean') return { type: 'boolean', value };
  if (typeof value === 'number') return Number.isInteger(value) ? { type: 'int', value } : undefined;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string'))
    return { type: 'stringList', value: [...value] };
  return undefined;
}

/**
 * Typed access to the plain preference store. Nothing here throws: an absent key, a value stored
 * as another type or a failing store all read as no value, and failed writes are dropped.
 */
export class SharedPreferenceService {
  constructor(private readonly injected?: PreferenceStore) {}

  private get store(): PreferenceStore {
    return this.injected ?? preferenceStore();
  }

  async getValue<K extends PreferenceType>(key: string, type: K): Promise<PreferenceTypeMap[K] | undefined> {
    try {
      const entry = await this.store.read(key);
      return entry?.type === type ? (entry.value as PreferenceTypeMap[K]) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Stores text, booleans, integers and lists of texts by their own type; anything else is not stored. */
  async setValue<T extends StorableValue>(key: string, value: T): Promise<void> {
    const entry = entryOf(value);
    if (!entry) return;
    try {
      await this.store.write(key, entry);
    } catch {
      // A failed write leaves the store as it was.
    }
  }

  async clearData(): Promise<void> {
    try {
      await this.store.clear();
    } catch {
      // A failed wipe leaves the store as it was.
    }
  }
}
