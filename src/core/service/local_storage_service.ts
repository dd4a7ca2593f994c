import { secureStore, type SecureKeyStore } from '../../platform/secure_store';
import { SharedPreferenceService } from './shared_preference_service';

// Secure store.
export const kUserToken = 'kUserToken';
export const kUserRefreshToken = 'kUserRefreshToken';
// Plain store.
export const kUserRole = 'kUserRole';
export const kStoredLocale = 'kStoredLocale';
export const kIsFirstLogin = 'kIsFirstLogin';
export const kExamPolling = 'kExamPolling';
export const kPresencePolling = 'kPresencePolling';
export const shrtctLst = 'shrtctLst';

/**
 * Everything the app keeps between runs. Tokens go to the secure store, the rest to the plain
 * preferences. Every call reaches the store (nothing is cached) and none throws: a failing read
 * gives the default, a failing write is dropped.
 */
export class LocalStorageService {
  // Shortcut changes read, change and write the whole list; running them one after another keeps
  // two quick taps from losing one of the changes.
  private shortcutQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferenceService = new SharedPreferenceService(),
    private readonly injectedSecure?: SecureKeyStore,
  ) {}

  private get secure(): SecureKeyStore {
    return this.injectedSecure ?? secureStore();
  }

  private async readSecret(key: string): Promise<string> {
    try {
      return (await this.secure.read(key)) ?? '';
    } catch {
      return '';
    }
  }

  private async writeSecret(key: string, value: string): Promise<void> {
    try {
      await this.secure.write(key, value);
    } catch {
      // Dropped, like every failed write.
    }
  }

  private async deleteSecret(key: string): Promise<void> {
    try {
      await this.secure.delete(key);
    } catch {
      // Dropped, like every failed write.
    }
  }

  storeToken(token: string): Promise<void> {
    return this.writeSecret(kUserToken, token);
  }

  /** The access token, or "" when none is stored. */
  getStoredToken(): Promise<string> {
    return this.readSecret(kUserToken);
  }

  storeRefreshToken(token: string): Promise<void> {
    return this.writeSecret(kUserRefreshToken, token);
  }

  /** The refresh token, or "" when none is stored. */
  getStoredRefreshToken(): Promise<string> {
    return this.readSecret(kUserRefreshToken);
  }

  /** `role` is a role's wire string, such as "ROLE_USER". */
  storeRole(role: string): Promise<void> {
    return this.preferences.setValue(kUserRole, role);
  }

  getStoredRole(): Promise<string | undefined> {
    return this.preferences.getValue(kUserRole, 'string');
  }

  storeLocale(code: string): Promise<void> {
    return this.preferences.setValue(kStoredLocale, code);
  }

  getStoredLocale(): Promise<string | undefined> {
    return this.preferences.getValue(kStoredLocale, 'string');
  }

  /** Marks the first login as done. */
  storeFirstLogin(): Promise<void> {
    return this.preferences.setValue(kIsFirstLogin, false);
  }

  async isFirstLogin(): Promise<boolean> {
    return (await this.preferences.getValue(kIsFirstLogin, 'boolean')) ?? true;
  }

  storeExamPolling(seconds: number): Promise<void> {
    return this.preferences.setValue(kExamPolling, seconds);
  }

  /** Seconds between exam reloads; 0 (no reloads) when none is stored. */
  async getStoredExamPolling(): Promise<number> {
    return (await this.preferences.getValue(kExamPolling, 'int')) ?? 0;
  }

  storePresencePolling(seconds: number): Promise<void> {
    return this.preferences.setValue(kPresencePolling, seconds);
  }

  async getStoredShortcut(): Promise<string[]> {
    return (await this.preferences.getValue(shrtctLst, 'stringList')) ?? [];
  }

  /** Adds `name` to the home shortcuts, or removes its first occurrence; gives the stored list. */
  storeOrDeleteShortcut(name: string): Promise<string[]> {
    const run = this.shortcutQueue.then(async () => {
      const list = await this.getStoredShortcut();
      const at = list.indexOf(name);
      if (at >= 0) list.splice(at, 1);
      else list.push(name);
      await this.preferences.setValue(shrtctLst, list);
      return this.getStoredShortcut();
    });
    this.shortcutQueue = run;
    return run;
  }

  /** Wipes the tokens and every preference: language, role, first-login flag, intervals, shortcuts. */
  async clearAllData(): Promise<void> {
    await this.deleteSecret(kUserToken);
    await this.deleteSecret(kUserRefreshToken);
    await this.preferences.clearData();
  }
}
