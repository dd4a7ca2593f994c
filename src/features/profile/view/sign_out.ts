import { AuthStatus } from '../../../core/notifier/auth_notifier';

/** What signing out needs: the session, and the two holders that forget the user afterwards. */
export interface SignOutParts {
  session: { readonly status: AuthStatus; doLogout(): Promise<void> };
  resetProfile(): void;
  resetShortcuts(): void;
}

/**
 * Posts the logout and, only once the session has ended, forgets the profile and the shortcuts.
 * A refused logout leaves everything as it was (the request's own dialog says why). True when
 * signed out.
 */
export async function signOut({ session, resetProfile, resetShortcuts }: SignOutParts): Promise<boolean> {
  await session.doLogout();
  if (session.status === AuthStatus.authenticated) return false;
  resetProfile();
  resetShortcuts();
  return true;
}
