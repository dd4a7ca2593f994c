import type { SecureKeyStore } from './types';

/** Secrets in a map; `failing` makes every call reject, as a locked keystore would. */
export class MemorySecureKeyStore implements SecureKeyStore {
  readonly values = new Map<string, string>();
  failing = false;

  private check(): void {
    if (this.failing) throw new Error('secure store unavailable');
  }

  async read(key: string): Promise<string | undefined> {
    this.check();
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
