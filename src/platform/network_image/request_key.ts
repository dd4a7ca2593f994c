import type { ImageHeaders } from './types';

/**
 * One text for an address and its headers (in any order), so that a view drawn again with the
 * same request keeps its picture instead of loading it anew.
 */
export function requestKey(uri: string, headers: ImageHeaders | undefined): string {
  const pairs = Object.entries(headers ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([uri, pairs]);
}

export function hasHeaders(headers: ImageHeaders | undefined): headers is ImageHeaders {
  return headers !== undefined && Object.keys(headers).length > 0;
}

/** The address and headers a key was made of. */
export function requestOfKey(key: string): { uri: string; headers: Record<string, string> } {
  const [uri, pairs] = JSON.parse(key) as [string, [string, string][]];
  return { uri, headers: Object.fromEntries(pairs) };
}
