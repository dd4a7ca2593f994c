import { AppEnv } from '../../core/environment/app_env';
import { GazetteerGeocoder } from './geocoder.web';
import { createWebMapsPlatform } from './maps.web';
import type { Geocoder, MapsPlatform } from './types';

export const createDefaultMapsPlatform = (): MapsPlatform => createWebMapsPlatform();
// The gazetteer is served next to the back end's operations.
export const createDefaultGeocoder = (): Geocoder => new GazetteerGeocoder(() => AppEnv.instance.baseUrl);
