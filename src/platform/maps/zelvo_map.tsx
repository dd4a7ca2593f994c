import React from 'react';
import { defaultMapSettings } from './camera';
import type { MapSettings, PlatformMapProps } from './types';
import { maps } from './maps_layer';

export interface ZelvoMapProps extends Omit<PlatformMapProps, 'settings'> {
  /** What differs from Google's defaults. */
  settings?: Partial<MapSettings>;
}

/** The app's map: Google Maps on the device, the plain box elsewhere. */
export function ZelvoMap({ settings, ...rest }: ZelvoMapProps): React.JSX.Element {
  const { View } = maps();
  return <View {...rest} settings={{ ...defaultMapSettings, ...settings }} />;
}
