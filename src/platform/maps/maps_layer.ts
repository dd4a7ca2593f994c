import { createLayer } from '../layer';
import { createDefaultGeocoder, createDefaultMapsPlatform } from './platform_default';
import type { Geocoder, MapsPlatform } from './types';

const mapsLayer = createLayer<MapsPlatform>(createDefaultMapsPlatform);
const geocoderLayer = createLayer<Geocoder>(createDefaultGeocoder);

export const maps = (): MapsPlatform => mapsLayer.get();
export const setMaps = (platform: MapsPlatform): void => mapsLayer.set(platform);
export const geocoder = (): Geocoder => geocoderLayer.get();
export const setGeocoder = (g: Geocoder): void => geocoderLayer.set(g);
