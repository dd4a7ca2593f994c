import { AuthStatus } from '../notifier/auth_notifier';
import { parseLocation } from './route_matcher';

/** Where the session sends a location, or none when it may be shown. */
export function redirectFor(location: string, status: AuthStatus): string | undefined {
  const { path } = parseLocation(location);
  if (status === AuthStatus.checkingAuth) return '/splash';
  if (status === AuthStatus.guest && !path.startsWith('/feedNotLogged')) return '/feedNotLogged';
  if (status === AuthStatus.authenticated && (path.endsWith('loginWebView') || path.startsWith('/splash'))) return '/home';
  if (path.endsWith('/')) return '/home';
  return undefined;
}

export const redirectLimit = 5;

export class RedirectError extends Error {}

/**
 * Applies the redirect until it settles. A redirect to the location being checked counts as none;
 * more than five in a row, or a loop, fails.
 */
export function resolveRedirects(location: string, status: () => AuthStatus): string {
  const seen = new Set<string>([parseLocation(location).path]);
  let current = location;
  for (let i = 0; ; i++) {
    const next = redirectFor(current, status());
    if (next === undefined || parseLocation(next).path === parseLocation(current).path) return current;
    if (i >= redirectLimit) throw new RedirectError(`too many redirects for ${location}`);
    if (seen.has(parseLocation(next).path)) throw new RedirectError(`redirect loop for ${location}`);
    seen.add(parseLocation(next).path);
    current = next;
  }
}
