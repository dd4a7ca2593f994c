import { parseLocation } from './route_matcher';

/** A page's root is found by its route, as the router's stand-in pages were: "page-/feed". */
export function pageTestId(location: string | undefined, fallback: string): string {
  return `page-${location ? parseLocation(location).path : fallback}`;
}
