import type { SecureKeyStore } from './types';

/**
 * The device's store, with what this run wrote also held in memory. A keystore that refuses a
 * write or a read (locked, broken, a full or disabled browser storage) then costs the session only
 * at the next start, instead of at once: without its tokens the app could not get past the splash.
 * The device's failures still reach the caller.
 */
export class RunFallbackKeyStore implements SecureKeyStore {
  // The last value this run gave each key (undefined: deleted), and whether the device kept it.
  private readonly written = new Map<string, { value: string | undefined; kept: boolean }>();

  constructor(private readonly device: SecureKeyStore) {}

  async read(key: string): Promise<string | undefined> {
    const last = this.written.get(key);
    // The device still holds what came before the refused change.
    if (last && !last.kept) return last.value;
    try {
      return await this.device.read(key);
    } catch (e) {
      if (last) return last.value;
      throw e;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.change(key, value, () => this.device.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change(key, undefined, () => this.device.delete(key));
  }

  private async change(key: string, value: string | undefined, apply: () => Promise<void>): Promise<void> {
    try {
      await apply();
    } catch (e) {
      this.written.set(key, { value, kept: false });
      throw e;
    }
    this.written.set(key, { value, kept: true });
  }
}
