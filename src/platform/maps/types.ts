import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map looks: the centre, the zoom level, the rotation and the tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A default pin, without info window or tap action. */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
}

/** What the map offers the user; the normal map type is always shown. */
export interface MapSettings {
  readonly compass: boolean;
  readonly toolbar: boolean;
  readonly zoomControls: boolean;
  readonly zoomGestures: boolean;
  readonly scrollGestures: boolean;
  readonly rotateGestures: boolean;
  readonly tiltGestures: boolean;
  readonly myLocation: boolean;
  readonly minZoom?: number;
  readonly maxZoom?: number;
}

export interface MapController {
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface PlatformMapProps {
  /** Where the camera looks when the map is made; a new position moves it there. */
  camera: CameraPosition;
  markers: readonly MapMarker[];
  settings: MapSettings;
  /** Once the map is ready, with its controller. */
  onMapCreated?(controller: MapController): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapsPlatform {
  readonly View: React.ComponentType<PlatformMapProps>;
}

/** Address text to coordinates; an address nobody knows gives an empty list. */
export interface Geocoder {
  locationFromAddress(address: string): Promise<LatLng[]>;
}
