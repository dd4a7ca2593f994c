import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { cameraAt, setMaps, ZelvoMap, type MapController } from './index';
import { GazetteerGeocoder } from './geocoder.web';
import { MemoryMapsPlatform } from './memory';
import * as Base from './platform_default';
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const R = jest.requireActual('react');
  const calls: { animate: unknown[]; set: unknown[] } = { animate: [], set: [] };
  const MapView = R.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    R.useImperativeHandle(ref, () => ({
      animateCamera: (c: unknown) => calls.animate.push(c),
      setCamera: (c: unknown) => calls.set.push(c),
    }));
    R.useEffect(() => {
      (props.onMapReady as () => void)?.();
    }, []);
    return R.createElement(View, { ...props, testID: 'google-map' });
  });
  const Marker = (props: Record<string, unknown>) =>
    R.createElement(View, { ...props, testID: `marker-${props.identifier}` });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', calls };
});

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const shapes: true[] = [true as Same<typeof Base, typeof Android>, true as Same<typeof Base, typeof Web>];

const here = { latitude: 44.8012, longitude: 10.9031 };

describe('the maps layer', () => {
  it('draws the plain box under jest, keeping one shape on every platform', () => {
    expect(shapes.every(Boolean)).toBe(true);
    expect(Base.createDefaultMapsPlatform()).toBeInstanceOf(MemoryMapsPlatform);
  });

  it('the plain box shows each pin and records every camera it shows', async () => {
    const platform = new MemoryMapsPlatform();
    setMaps(platform);
    let controller: MapController | undefined;
    const markers = [
      { id: 'a', position: here },
      { id: 'b', position: { latitude: 44.8047, longitude: 10.9102 } },
    ];
    const { rerender } = render(
      <ZelvoMap camera={cameraAt(here, 16)} markers={markers} onMapCreated={(c) => (controller = c)} />,
    );
    expect(screen.getByTestId('map-marker-a')).toBeTruthy();
    expect(screen.getByTestId('map-marker-b')).toBeTruthy();
    // The same place again is no move.
    rerender(<ZelvoMap camera={cameraAt({ ...here }, 16)} markers={markers} />);
    await act(() => controller!.animateCamera({ target: markers[1].position, zoom: 15, bearing: 0, tilt: 0 }));
    expect(platform.cameras).toEqual([cameraAt(here, 16), cameraAt(markers[1].position, 15)]);
    expect(screen.getByTestId('zelvo-map').props['aria-label']).toBe('44.8047,10.9102 zoom 15 bearing 0 tilt 0');
  });

  it('the plain box keeps the zoom within the limits the map is given', async () => {
    const platform = new MemoryMapsPlatform();
    setMaps(platform);
    let controller: MapController | undefined;
    render(
      <ZelvoMap
        camera={cameraAt(here, 20)}
        markers={[]}
        settings={{ minZoom: 7, maxZoom: 18 }}
        onMapCreated={(c) => (controller = c)}
      />,
    );
    await act(() => controller!.animateCamera(cameraAt(here, 3)));
    expect(platform.cameras.map((c) => c.zoom)).toEqual([18, 7]);
  });

  it('on the device gives Google Maps the settings, the pins and the camera moves', async () => {
    const { GoogleMapsPlatform } = jest.requireActual('./maps.native') as typeof import('./maps.native');
    const { calls } = jest.requireMock('react-native-maps') as { calls: { animate: unknown[]; set: unknown[] } };
    setMaps(new GoogleMapsPlatform());
    let controller: MapController | undefined;
    const ui = (zoom: number) => (
      <ZelvoMap
        camera={cameraAt(here, zoom)}
        markers={[{ id: 'p', position: here }]}
        settings={{ compass: false, zoomControls: false, minZoom: 7, maxZoom: 18 }}
        onMapCreated={(c) => (controller = c)}
      />
    );
    const { rerender } = render(ui(16));
    expect(screen.getByTestId('google-map').props).toMatchObject({
      mapType: 'standard',
      initialCamera: { center: here, zoom: 16, heading: 0, pitch: 0 },
      showsCompass: false,
      toolbarEnabled: true,
      zoomControlEnabled: false,
      zoomEnabled: true,
      showsUserLocation: false,
      minZoomLevel: 7,
      maxZoomLevel: 18,
    });
    expect(screen.getByTestId('marker-p').props.coordinate).toEqual(here);
    rerender(ui(12));
    await controller!.animateCamera({ target: here, zoom: 15, bearing: 30, tilt: 10 });
    expect(calls.set).toEqual([{ center: here, zoom: 12, heading: 0, pitch: 0 }]);
    expect(calls.animate).toEqual([{ center: here, zoom: 15, heading: 30, pitch: 10 }]);
  });
});

describe('the gazetteer geocoder of the browser build', () => {
  const answering = (status: number, body: unknown) =>
    jest.fn(async () => ({ ok: status < 400, status, json: async () => body }) as unknown as Response);

  it('asks the local back end for the address and keeps the coordinates it knows', async () => {
    const fetchFn = answering(200, [here, { latitude: 'x' }, { latitude: 1, longitude: 2, extra: true }]);
    const g = new GazetteerGeocoder(() => 'http://127.0.0.1:8080', fetchFn);
    await expect(g.locationFromAddress("Viale dell'Esempio 24, Città")).resolves.toEqual([
      here,
      { latitude: 1, longitude: 2 },
    ]);
    expect(fetchFn).toHaveBeenCalledWith(
      "http://127.0.0.1:8080/__dev/geocode?q=Viale%20dell'Esempio%2024%2C%20Citt%C3%A0",
    );
  });

  it.each([
    ['a failed answer', answering(500, {})],
    ['a body that is no list', answering(200, { latitude: 1 })],
  ])('fails on %s', async (_, fetchFn) => {
    await expect(new GazetteerGeocoder(() => '', fetchFn).locationFromAddress('x')).rejects.toThrow();
  });
});
