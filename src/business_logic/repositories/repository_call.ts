import type { AxiosInstance } from 'axios';
import { authNotifier } from '../../core/di/shared_export';
import { NetworkClient } from '../../core/network/network_client';
import { catchError, type ResponseWrapper } from '../../core/network/response';
import { AuthStatus } from '../../core/notifier/auth_notifier';

/**
 * Whether a call carries the session headers: always, never, only while a user is signed in, or
 * while any session (user or guest) exists.
 */
export type SessionHeaders = boolean | 'signedIn' | 'signedInOrGuest';

export interface CallFlags {
  auth: SessionHeaders;
  showLoading?: boolean;
  showError?: boolean;
  recoverSession?: boolean;
  sessionToken?: string;
}

function carriesSession(auth: SessionHeaders): boolean {
  if (typeof auth === 'boolean') return auth;
  const status = authNotifier().status;
  return auth === 'signedIn' ? status === AuthStatus.authenticated : status !== AuthStatus.checkingAuth;
}

/** A new HTTP client for one call, with the session read now. */
export function clientFor(flags: CallFlags): AxiosInstance {
  return NetworkClient.getDio({
    isAuthenticated: carriesSession(flags.auth),
    showLoading: flags.showLoading ?? true,
    showError: flags.showError ?? true,
    recoverSession: flags.recoverSession ?? true,
    sessionToken: flags.sessionToken,
  });
}

/** One REST operation on a new client, with its outcome as a value. */
export function restCall<D, T>(
  dataSource: (client: AxiosInstance) => D,
  flags: CallFlags,
  call: (source: D) => Promise<T>,
): Promise<ResponseWrapper<T>> {
  const client = clientFor(flags);
  return catchError(() => call(dataSource(client)));
}
