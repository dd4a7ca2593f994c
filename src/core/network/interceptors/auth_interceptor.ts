import type { InternalAxiosRequestConfig } from 'axios';
import { localStorageService } from '../../di/shared_export';
import { isSameOrigin } from '../request_path';
import type { Interceptor } from './interceptor';

export interface SessionHeaderStore {
  getStoredToken(): Promise<string>;
  getStoredRole(): Promise<string | undefined>;
  getStoredLocale(): Promise<string | undefined>;
}

async function orDefault<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

/** Adds the session, accept and language headers, read afresh from the store for every request. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly store: () => SessionHeaderStore = localStorageService) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const store = this.store();
    const token = await orDefault(() => store.getStoredToken(), '');
    const role = await orDefault(() => store.getStoredRole(), undefined);
    const locale = await orDefault(() => store.getStoredLocale(), undefined);

    // Addresses supplied by the back end may point elsewhere: the session stays with the back end.
    const ownOrigin = isSameOrigin(config.baseURL, config.url);
    if (ownOrigin && token !== '') config.headers.set('Authorization', `Bearer ${token}`);
    if (ownOrigin && role) config.headers.set('current-role', role);
    config.headers.set('Accept', 'application/json');
    config.headers.set('Language', locale || 'it');
    return config;
  }
}
