/**
 * What the app hands to the partner web apps. Tokens travel encoded, the green-mobility script
 * carries its token as a string literal, and only the authenticator's own origin and path leave the
 * Keyless view. Addresses are taken apart here rather than by `URL`, whose device version is a
 * loose one.
 */

interface WebAddress {
  /** "scheme://host[:port]", scheme and host in lower case, without a default port. */
  readonly origin: string;
  /** From the first "/" after the host up to the query or fragment; "/" when there is none. */
  readonly path: string;
  /** Everything before the fragment, and the fragment with its "#". */
  readonly beforeFragment: string;
  readonly fragment: string;
}

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

function webAddress(text: string): WebAddress | undefined {
  const m = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(text);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const authority = m[2].toLowerCase();
  // Credentials before the host only ever serve to make an address look like another one.
  if (authority === '' || authority.includes('@') || /\s/.test(text)) return undefined;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const port = hostPort[2] && hostPort[2] !== defaultPorts[scheme] ? `:${hostPort[2]}` : '';
  const hash = text.indexOf('#');
  return {
    origin: `${scheme}://${hostPort[1]}${port}`,
    path: m[3] === '' ? '/' : m[3],
    beforeFragment: hash < 0 ? text : text.slice(0, hash),
    fragment: hash < 0 ? '' : text.slice(hash),
  };
}

/**
 * The address with `token` added as its `token` parameter, percent-encoded, after any query it
 * already has. None for an empty address or one that is not a web address, so no web view opens.
 */
export function withTokenParameter(address: string, token: string): string | undefined {
  const url = webAddress(address);
  if (!url) return undefined;
  const parameter = new URLSearchParams({ token }).toString();
  const base = url.beforeFragment;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${parameter}${url.fragment}`;
}

/** The script that hands the green-mobility page its token; the token is one JSON string literal. */
export function setSamlTokenScript(token: string): string {
  return `window.nativeToWebApp.setSamlToken(${JSON.stringify(token)})`;
}

/** Whether both are web addresses of the same scheme, host and port. */
export function sameWebOrigin(a: string, b: string): boolean {
  const x = webAddress(a);
  return x !== undefined && x.origin === webAddress(b)?.origin;
}

/**
 * Whether `url` lies at or below `prefix`: the same origin, and a path that is the prefix's path or
 * below it at a segment boundary (so "/auth" does not take in "/authx").
 */
export function isUnderAddress(url: string, prefix: string): boolean {
  const target = webAddress(url);
  const base = webAddress(prefix);
  if (!target || !base || target.origin !== base.origin) return false;
  const root = base.path.replace(/\/+$/, '');
  return root === '' || target.path === root || target.path.startsWith(`${root}/`);
}

/** Origin and path only: queries and fragments can carry tokens. */
export function originAndPath(url: string): string {
  const u = webAddress(url);
  return u ? `${u.origin}${u.path}` : '';
}
