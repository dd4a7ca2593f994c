import { geocodeAsync } from 'expo-location';
import type { Geocoder, LatLng } from './types';

/** The system's geocoder. Android answers only once the app holds a location permission. */
export class SystemGeocoder implements Geocoder {
  async locationFromAddress(address: string): Promise<LatLng[]> {
    const found = await geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
