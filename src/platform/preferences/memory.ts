import type { PreferenceEntry, PreferenceStore } from './types';

function copy(entry: PreferenceEntry): PreferenceEntry {
  return entry.type === 'stringList' ? { type: 'stringList', value: [...entry.value] } : { ...entry };
}

/** Preferences in a map; `failing` makes every call reject, as a broken store would. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, PreferenceEntry>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('preference store unavailable');
  }

  async read(key: string): Promise<PreferenceEntry | undefined> {
    this.check();
    const entry = this.entries.get(key);
    return entry && copy(entry);
  }

  async write(key: string, entry: PreferenceEntry): Promise<void> {
    this.check();
    this.entries.set(key, copy(entry));
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.check();
    this.entries.clear();
  }
}
