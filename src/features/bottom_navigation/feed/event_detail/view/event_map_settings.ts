import type { MapSettings } from '../../../../../platform/maps';

/** The event maps can be panned, rotated and tilted, nothing more. */
export const eventMapSettings: Partial<MapSettings> = {
  compass: false,
  toolbar: false,
  zoomControls: false,
  zoomGestures: false,
  myLocation: false,
  scrollGestures: true,
  rotateGestures: true,
  tiltGestures: true,
};
