import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import MaterialCommunityIcons from '../../core/theme/material_community_icons';
import { describeCamera } from './camera';
import type { CameraPosition, LatLng, MapsPlatform, PlatformMapProps } from './types';
import { useReportedState, sameSize } from '../../shared/use_reported_state';

const TILE = 256;
const PIN = 32;

/** Web Mercator: the pixel position of a point in the whole world's picture at a zoom level. */
function worldPixel(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Told of every camera position the map shows. */
export type CameraRecorder = (camera: CameraPosition) => void;

/**
 * A map without tiles: a plain box with the pins where the camera would show them. It stands in
 * for Google Maps where there is none (the browser build, the tests) and records every camera.
 */
export function PlainMap({
  camera: asked,
  markers,
  settings,
  onMapCreated,
  style,
  testID,
  record,
}: PlatformMapProps & { record: CameraRecorder }): React.JSX.Element {
  // Zoom stays within the map's limits, as Google Maps keeps it.
  const limits = useRef(settings);
  limits.current = settings;
  const within = (c: CameraPosition): CameraPosition => {
    const { minZoom = -Infinity, maxZoom = Infinity } = limits.current;
    const zoom = Math.min(Math.max(c.zoom, minZoom), maxZoom);
    return zoom === c.zoom ? c : { ...c, zoom };
  };
  const camera = within(asked);
  const [shown, setShown] = useState(camera);
  const [size, setSize] = useReportedState({ width: 0, height: 0 }, sameSize);
  const recordRef = useRef(record);
  recordRef.current = record;
  const cameraText = describeCamera(camera);
  useEffect(() => {
    setShown(camera);
    recordRef.current(camera);
    // The text stands for the position: a new object at the same place is no move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cameraText]);
  const created = useRef(onMapCreated);
  useEffect(() => {
    created.current?.({
      animateCamera: async (c) => {
        const to = within(c);
        setShown(to);
        recordRef.current(to);
      },
    });
  }, []);
  const centre = worldPixel(shown.target, shown.zoom);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View
      style={[styles.box, style]}
      testID={testID ?? 'zelvo-map'}
      aria-label={describeCamera(shown)}
      onLayout={onLayout}
    >
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      {markers.map((m) => {
        const p = worldPixel(m.position, shown.zoom);
        const left = size.width / 2 + (p.x - centre.x) - PIN / 2;
        const top = size.height / 2 + (p.y - centre.y) - PIN;
        return (
          <View key={m.id} testID={`map-marker-${m.id}`} style={[styles.pin, { left, top }]}>
            <MaterialCommunityIcons name="map-marker" size={PIN} color="#EA4335" />
          </View>
        );
      })}
      <Text style={styles.caption} numberOfLines={1}>
        {`${shown.target.latitude.toFixed(4)}, ${shown.target.longitude.toFixed(4)}`}
      </Text>
    </View>
  );
}

/** A platform over the plain map; `record` hears every camera position of every map it makes. */
export function plainMapsPlatform(record: CameraRecorder): MapsPlatform {
  function PlainMapView(props: PlatformMapProps): React.JSX.Element {
    return <PlainMap {...props} record={record} />;
  }
  return { View: PlainMapView };
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#1D3B57' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: 'rgba(255,255,255,0.12)' },
  pin: { position: 'absolute', width: PIN, height: PIN },
  caption: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: 'rgba(255,255,255,0.6)' },
});
