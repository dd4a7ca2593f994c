import type { Geocoder, LatLng } from './types';

function isLatLng(v: unknown): v is LatLng {
  const o = v as Partial<LatLng> | null;
  return typeof o === 'object' && o !== null && Number.isFinite(o.latitude) && Number.isFinite(o.longitude);
}

/** The local back end's gazetteer stands in for the system's geocoder in the browser build. */
export class GazetteerGeocoder implements Geocoder {
  constructor(
    private readonly origin: () => string,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  async locationFromAddress(address: string): Promise<LatLng[]> {
    const res = await this.fetchFn(`${this.origin()}/__dev/geocode?q=${encodeURIComponent(address)}`);
    if (!res.ok) throw new Error(`Gazetteer answered ${res.status}`);
    const body: unknown = await res.json();
    if (!Array.isArray(body)) throw new Error('Gazetteer answer is not a list');
    return body.filter(isLatLng).map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
