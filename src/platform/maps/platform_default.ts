// Android and the browser have their own file; anything else (the jest run) draws the plain box.
import { MemoryGeocoder, MemoryMapsPlatform } from './memory';
import type { Geocoder, MapsPlatform } from './types';

export const createDefaultMapsPlatform = (): MapsPlatform => new MemoryMapsPlatform();
export const createDefaultGeocoder = (): Geocoder => new MemoryGeocoder();
