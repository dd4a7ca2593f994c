import { AuthStatus } from '../../../core/notifier/auth_notifier';

/** What signing out needs: the session, and the two holders that forget the user afterwards. */
export interface SignOutParts {
  session: { readonly status: AuthStatus; doLogout(options?: { recoverSession?: boolean }): Promise<void> };
  resetProfile(): void;
  resetShortcuts(): void;
}

/**
 * Posts the logout and, only once the session has ended, forgets the profile and the shortcuts.
 * A refused logout leaves everything as it was (the request's own dialog says why). True when
 * signed out.
 */
export async function signOut({ session, resetProfile, resetShortcuts }: SignOutParts): Promise<boolean> {
  // A refusal of an expired token renews the session, so that a second tap signs out; a sign-out
  // that ends a failed grant must not, or a refusing endpoint would loop.
  await session.doLogout({ recoverSession: true });
  if (session.status === AuthStatus.authenticated) return false;
  resetProfile();
  resetShortcuts();
  return true;
}
