import type { RouteDef, RouteTable } from './route_types';

/** One matched route of a location, from the top down. */
export interface RouteMatch {
  readonly route: RouteDef;
  /** The concrete location up to and including this route, without query. */
  readonly matchedLocation: string;
  /** The declared patterns from the top down to this route, joined with "/". */
  readonly fullPath: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  /** Where the page goes: the root navigator, the shell's base navigator or a branch (its index). */
  readonly navigator: 'root' | 'base' | number;
}

export interface LocationMatch {
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly matches: readonly RouteMatch[];
}

/** Splits a location into its path (one trailing "/" removed from longer paths) and decoded query. */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const hash = location.indexOf('#');
  const noHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = noHash.indexOf('?');
  let path = q >= 0 ? noHash.slice(0, q) : noHash;
  if (path === '') path = '/';
  if (path.length >= 2 && path.endsWith('/')) path = path.slice(0, -1);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(noHash.slice(q + 1))) if (!(k in query)) query[k] = v;
  }
  return { path, query };
}

function joinPattern(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent === '/' ? `/${child}` : `${parent}/${child}`;
}

function splitSegments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Matches `segments` from `index` against the route's own pattern; the new index, or -1. */
function matchOwn(route: RouteDef, segments: string[], index: number, params: Record<string, string>): number {
  const own = splitSegments(route.path);
  if (index + own.length > segments.length) return -1;
  for (let i = 0; i < own.length; i++) {
    const p = own[i];
    const s = segments[index + i];
    if (p.startsWith(':')) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(s);
      } catch {
        return -1;
      }
      params[p.slice(1)] = decoded;
    } else if (p !== s) return -1;
  }
  return index + own.length;
}

function matchTree(
  routes: readonly RouteDef[],
  segments: string[],
  index: number,
  parentPattern: string,
  placement: (route: RouteDef) => 'root' | 'base' | number,
): RouteMatch[] | undefined {
  for (const route of routes) {
    const params: Record<string, string> = {};
    const next = matchOwn(route, segments, route.path.startsWith('/') ? 0 : index, params);
    if (next < 0) continue;
    const consumed = segments.slice(0, next);
    const m: RouteMatch = {
      route,
      matchedLocation: `/${consumed.join('/')}`,
      fullPath: joinPattern(parentPattern, route.path),
      pathParameters: params,
      navigator: placement(route),
    };
    if (next === segments.length) return [m];
    const rest = matchTree(route.routes ?? [], segments, next, m.fullPath, placement);
    if (rest) {
      const merged = rest.map((r) => ({ ...r, pathParameters: { ...params, ...r.pathParameters } }));
      return [m, ...merged];
    }
  }
  return undefined;
}

/** The chain of routes a location shows, or none for an unknown location. */
export function matchLocation(table: RouteTable, location: string): LocationMatch | undefined {
  const { path, query } = parseLocation(location);
  const segments = splitSegments(path);
  const top = matchTree(table.top, segments, 0, '', () => 'root');
  if (top) return { path, query, matches: top };
  const shellRoutes = matchTree(table.shell.routes, segments, 0, '', (r) => (r.navigator === 'root' ? 'root' : 'base'));
  if (shellRoutes) return { path, query, matches: shellRoutes };
  for (let b = 0; b < table.shell.branches.length; b++) {
    const m = matchTree([table.shell.branches[b]], segments, 0, '', (r) => (r.navigator === 'base' ? 'base' : b));
    if (m) return { path, query, matches: m };
  }
  return undefined;
}
