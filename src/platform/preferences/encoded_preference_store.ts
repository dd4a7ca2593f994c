import type { TextStorage } from '../text_storage';
import { decodeEntry, encodeEntry } from './entry_codec';
import type { PreferenceEntry, PreferenceStore } from './types';

/**
 * Preferences on a text storage. Keys carry a prefix so that clearing the preferences leaves
 * whatever else shares the storage alone.
 */
export class EncodedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly storage: TextStorage,
    private readonly prefix = 'pref.',
  ) {}

  async read(key: string): Promise<PreferenceEntry | undefined> {
    return decodeEntry(await this.storage.getItem(this.prefix + key));
  }

  async write(key: string, entry: PreferenceEntry): Promise<void> {
    await this.storage.setItem(this.prefix + key, encodeEntry(entry));
  }

  async remove(key: string): Promise<void> {
    await this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const ours = (await this.storage.keys()).filter((k) => k.startsWith(this.prefix));
    for (const key of ours) await this.storage.removeItem(key);
  }
}
