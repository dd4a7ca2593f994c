import { SystemGeocoder } from './geocoder.native';
import { GoogleMapsPlatform } from './maps.native';
import type { Geocoder, MapsPlatform } from './types';

export const createDefaultMapsPlatform = (): MapsPlatform => new GoogleMapsPlatform();
export const createDefaultGeocoder = (): Geocoder => new SystemGeocoder();
