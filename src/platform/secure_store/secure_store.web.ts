import { webTextStorage, type TextStorage } from '../text_storage';
import type { SecureKeyStore } from './types';

/**
 * NOT SECURE. The browser build keeps its "secure" values in plain localStorage, readable by any
 * script on the page and by anyone with the browser profile. The browser build is a development
 * target only; never ship it with real accounts.
 */
export class InsecureWebKeyStore implements SecureKeyStore {
  private readonly storage: TextStorage;

  constructor(
    storage?: Storage,
    private readonly prefix = 'insecure-key-store.',
  ) {
    this.storage = webTextStorage(storage);
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.storage.getItem(this.prefix + key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return this.storage.setItem(this.prefix + key, value);
  }

  delete(key: string): Promise<void> {
    return this.storage.removeItem(this.prefix + key);
  }
}
