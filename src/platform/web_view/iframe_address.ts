import { originOf } from './navigation_policy';

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The address an iframe loads for a request with headers. An iframe cannot send headers, so a
 * bearer token travels as the `access_token` query parameter instead, and only to the back end's
 * own origin; every other header, and every other origin, gets the address unchanged.
 */
export function iframeAddress(uri: string, headers: Readonly<Record<string, string>> | undefined, backendOrigin: string | undefined): string {
  const token = /^Bearer\s+(.+)$/i.exec(headerValue(headers, 'authorization') ?? '')?.[1]?.trim();
  if (!token || backendOrigin === undefined || originOf(uri) !== backendOrigin) return uri;
  const url = new URL(uri);
  url.searchParams.set('access_token', token);
  return url.toString();
}
