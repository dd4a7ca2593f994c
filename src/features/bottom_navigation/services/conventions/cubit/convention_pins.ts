import type { FeedModel } from '../../../../../business_logic/models';
import type { LatLng, MapMarker } from '../../../../../platform/maps';

/** Latitude clamped to the poles, longitude wrapped into [-180, 180), as the map places them. */
export function normalisedPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(Math.max(latitude, -90), 90);
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

// The shortest text that reads back to the same number, whole numbers with ".0".
function numberText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}

export function pinId(p: LatLng): string {
  return `LatLng(${numberText(p.latitude)}, ${numberText(p.longitude)})`;
}

/**
 * One pin per position of the conventions; a convention without both coordinates has none, as a
 * pin at 0, 0 would put it in the ocean.
 */
export function conventionPins(conventions: readonly FeedModel[]): MapMarker[] {
  const pins = new Map<string, MapMarker>();
  for (const c of conventions) {
    if (c.latitude == null || c.longitude == null) continue;
    const position = normalisedPosition(c.latitude, c.longitude);
    const id = pinId(position);
    if (!pins.has(id)) pins.set(id, { id, position });
  }
  return [...pins.values()];
}
