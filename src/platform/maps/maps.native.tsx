import React, { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';
import { sameCamera } from './camera';
import type { CameraPosition, MapsPlatform, PlatformMapProps } from './types';

function toCamera(c: CameraPosition): Camera {
  return { center: c.target, zoom: c.zoom, heading: c.bearing, pitch: c.tilt };
}

function GoogleMap({ camera, markers, settings, onMapCreated, style, testID }: PlatformMapProps): React.JSX.Element {
  const map = useRef<MapView>(null);
  const shown = useRef(camera);
  useEffect(() => {
    if (sameCamera(shown.current, camera)) return;
    shown.current = camera;
    map.current?.setCamera(toCamera(camera));
  }, [camera]);
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      style={style}
      testID={testID}
      initialCamera={toCamera(camera)}
      showsCompass={settings.compass}
      toolbarEnabled={settings.toolbar}
      zoomControlEnabled={settings.zoomControls}
      zoomEnabled={settings.zoomGestures}
      scrollEnabled={settings.scrollGestures}
      rotateEnabled={settings.rotateGestures}
      pitchEnabled={settings.tiltGestures}
      showsUserLocation={settings.myLocation}
      showsMyLocationButton={settings.myLocation}
      minZoomLevel={settings.minZoom}
      maxZoomLevel={settings.maxZoom}
      onMapReady={() =>
        onMapCreated?.({
          animateCamera: async (c) => {
            shown.current = c;
            map.current?.animateCamera(toCamera(c));
          },
        })
      }
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} />
      ))}
    </MapView>
  );
}

/** Google Maps on the device; its key reaches the manifest from the environment file at prebuild. */
export class GoogleMapsPlatform implements MapsPlatform {
  readonly View = GoogleMap;
}
