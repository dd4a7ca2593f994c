import { getIt } from '../di/registry';
import { AuthNotifier, AuthStatus } from './auth_notifier';

/** What a holder of one user's data needs of the session: whether it still runs, and its changes. */
export interface SessionWatch {
  readonly status: AuthStatus;
  addListener(listener: () => void): () => void;
}

/** The app's session, once registered. */
export const appSession = (): SessionWatch | undefined =>
  getIt.isRegistered(AuthNotifier) ? getIt.get(AuthNotifier) : undefined;

/** Calls `ended` each time the session stops being a signed-in one; gives the unsubscribe. */
export function onSessionEnd(session: SessionWatch | undefined, ended: () => void): (() => void) | undefined {
  return session?.addListener(() => {
    if (session.status !== AuthStatus.authenticated) ended();
  });
}
