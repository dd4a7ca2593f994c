export type {
  CameraPosition,
  Geocoder,
  LatLng,
  MapController,
  MapMarker,
  MapSettings,
  MapsPlatform,
  PlatformMapProps,
} from './types';
export { cameraAt, defaultMapSettings, describeCamera } from './camera';
export { geocoder, maps, setGeocoder, setMaps } from './maps_layer';
export { ZelvoMap, type ZelvoMapProps } from './zelvo_map';
