import { resolvedAddress } from '../../core/network/request_path';

/** The back end's terms page below its root address. */
export function termsAddress(baseUrl: string): string {
  return resolvedAddress(baseUrl, '/api/users/privacy');
}

/** The terms page is always asked for in Italian, with the session's token (empty when none). */
export function termsHeaders(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}`, language: 'IT' };
}
