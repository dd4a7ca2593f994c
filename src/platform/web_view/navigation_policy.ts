/** Where an address may go: into the web view, out to another app, or nowhere. */
export type AddressRoute = 'inView' | 'external' | 'never';

/** A web view's own decision about a navigation it is about to make; false cancels it. */
export type NavigationPolicy = (url: string) => boolean;

// Local files, inline data and scripts: no web view loads them, whatever its own policy.
const localSchemes = new Set(['file', 'data', 'javascript']);
// Besides those, the browser's own pages stay out of a view that loads web pages only.
const neverSchemes = new Set([...localSchemes, 'chrome', 'about']);

/** The address's scheme in lower case, or none when the text has no scheme. */
export function schemeOf(url: string): string | undefined {
  const m = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

/** Whether no web view may load the address: it has no scheme, or names a local file, inline data or a script. */
export function isLocalOrScript(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === undefined || localSchemes.has(scheme);
}

/**
 * For a view that shows web pages only (and the blank page): local files, inline data and
 * scripts never load, and any other scheme belongs to another app.
 */
export function routeOf(url: string): AddressRoute {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'inView';
  if (scheme === 'about') return url.trim().toLowerCase() === 'about:blank' ? 'inView' : 'never';
  if (scheme === undefined || neverSchemes.has(scheme)) return 'never';
  return 'external';
}

export interface NavigationPolicyDeps {
  /** Opens an address outside the app when the platform can; resolves with whether it did. */
  handOver(url: string): Promise<boolean>;
}

/**
 * The policy of a view that shows web pages only: the screen decides about web pages; other
 * addresses never load in the view, and those of another app's scheme are handed to it (without
 * waiting).
 */
export function webPagesOnly(screenDecision: NavigationPolicy | undefined, deps: NavigationPolicyDeps): NavigationPolicy {
  return (url) => {
    switch (routeOf(url)) {
      case 'inView':
        return screenDecision ? screenDecision(url) : true;
      case 'external':
        void deps.handOver(url);
        return false;
      case 'never':
        return false;
    }
  };
}

/** The origin ("scheme://host:port") of a web address; none for anything else. */
export function originOf(url: string): string | undefined {
  if (routeOf(url) !== 'inView' || schemeOf(url) === 'about') return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether both addresses are web addresses of the same origin. */
export function sameOrigin(a: string, b: string): boolean {
  const oa = originOf(a);
  return oa !== undefined && oa === originOf(b);
}
