import type { CameraPosition, LatLng, MapSettings } from './types';

/** Google's own choice when a map asks for nothing else. */
export const defaultMapSettings: MapSettings = {
  compass: true,
  toolbar: true,
  zoomControls: true,
  zoomGestures: true,
  scrollGestures: true,
  rotateGestures: true,
  tiltGestures: true,
  myLocation: false,
};

export function cameraAt(target: LatLng, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

export function sameCamera(a: CameraPosition, b: CameraPosition): boolean {
  return (
    a.target.latitude === b.target.latitude &&
    a.target.longitude === b.target.longitude &&
    a.zoom === b.zoom &&
    a.bearing === b.bearing &&
    a.tilt === b.tilt
  );
}

export function describeCamera(c: CameraPosition): string {
  return `${c.target.latitude},${c.target.longitude} zoom ${c.zoom} bearing ${c.bearing} tilt ${c.tilt}`;
}
