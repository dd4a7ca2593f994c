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

/**
 * `onSessionEnd` for a holder made before the session is registered: it starts following with the
 * first `start()` that finds the session, and stops for good with `close()`.
 */
export class SessionEndWatch {
  private stop: (() => void) | undefined;
  private closed = false;

  constructor(
    private readonly session: () => SessionWatch | undefined,
    private readonly ended: () => void,
  ) {}

  start(): void {
    if (!this.closed) this.stop ??= onSessionEnd(this.session(), this.ended);
  }

  close(): void {
    this.closed = true;
    this.stop?.();
    this.stop = undefined;
  }
}
