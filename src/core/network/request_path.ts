/**
 * Builders for request addresses: path arguments become exactly one segment, so an id holding
 * "/", "?" or "#" cannot change which resource is asked for.
 */

const RESERVED_BY_ENCODE_URI_COMPONENT = /[!'()*]/g;

/** One percent-encoded path segment; letters, digits, "-", "_", "." and "~" stay as they are. */
export function pathSegment(value: string): string {
  // "." and ".." would be resolved away by every URL parser, encoded or not.
  if (value === '.' || value === '..') throw new RangeError(`"${value}" cannot be used as a path segment`);
  return encodeURIComponent(value).replace(
    RESERVED_BY_ENCODE_URI_COMPONENT,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** An integer path or query argument, written in decimal. */
export function decimal(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
  return String(value);
}

/** A URL-encoded query built from ordered pairs ("" when there are none). */
export function queryString(pairs: Iterable<readonly [string, string]>): string {
  const parts: string[] = [];
  for (const [k, v] of pairs) parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return parts.join('&');
}

const ABSOLUTE_HTTP = /^https?:/i;

/**
 * An address handed over by the back end: an http(s) address is used unchanged, anything else
 * is a path below the root address (never read as another host, such as "//host/..." would be).
 */
export function backEndAddress(address: string): string {
  if (ABSOLUTE_HTTP.test(address)) return address;
  if (address === '') return '';
  return `/${address.replace(/^[/\\]+/, '')}`;
}

// What axios itself treats as absolute: a scheme followed by "//", or a protocol-relative "//".
const AXIOS_ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme and authority in a comparable form, or undefined when `url` has none. */
export function originOf(url: string): string | undefined {
  const m = ORIGIN.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  let authority = m[2].toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  if (port && authority.endsWith(`:${port}`)) authority = authority.slice(0, -(port.length + 1));
  return `${scheme}://${authority}`;
}

/** The address axios will request for `url` under `baseURL`. */
export function resolvedAddress(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (AXIOS_ABSOLUTE.test(path) || !baseURL) return path;
  if (path === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** True when `url` (resolved under `baseURL`) lies on the origin of `baseURL`. */
export function isSameOrigin(baseURL: string | undefined, url: string | undefined): boolean {
  const base = baseURL ? originOf(baseURL) : undefined;
  if (base === undefined) return false;
  return originOf(resolvedAddress(baseURL, url)) === base;
}
