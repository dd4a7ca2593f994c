import { plainMapsPlatform } from './plain_map';
import type { MapsPlatform } from './types';

/** The browser build has no map tiles: the plain box, whose label tells the camera it shows. */
export function createWebMapsPlatform(): MapsPlatform {
  return plainMapsPlatform(() => undefined);
}
