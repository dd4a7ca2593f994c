/** Where an address may go: into the web view, out to another app, or nowhere. */
export type AddressRoute = 'inView' | 'external' | 'never';

// Local files, inline data, scripts and the browser's own pages: never loaded, never handed on.
const neverSchemes = new Set(['file', 'data', 'javascript', 'chrome', 'about']);

/** The address's scheme in lower case, or none when the text has no scheme. */
export function schemeOf(url: string): string | undefined {
  const m = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1].toLowerCase() : undefined;
}

/**
 * Only web pages (and the blank page) load inside a web view. Local files, inline data and
 * scripts never do; any other scheme belongs to another app.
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
 * The decision for one navigation: the screen decides about web pages; other addresses never
 * load in the view, and those of another app's scheme are handed to it (without waiting).
 */
export function decideNavigation(
  url: string,
  screenDecision: ((url: string) => boolean) | undefined,
  deps: NavigationPolicyDeps,
): boolean {
  switch (routeOf(url)) {
    case 'inView':
      return screenDecision ? screenDecision(url) : true;
    case 'external':
      void deps.handOver(url);
      return false;
    case 'never':
      return false;
  }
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
