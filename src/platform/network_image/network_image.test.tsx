import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ImageProps } from 'expo-image';
import { MemoryNetworkImagePlatform } from './memory';
import { ExpoNetworkImagePlatform } from './network_image.native';
import { WebNetworkImagePlatform, type ImageFetcher } from './network_image.web';
import { NetworkImage, networkImage, setNetworkImage } from './index';
import * as Base from './platform_default';
// Each platform's default factory must have the same shape, or one of the builds breaks.
import type * as Android from './platform_default.android';
import type * as Web from './platform_default.web';

jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Image = (props: Record<string, unknown>) => <View testID="expo-image" {...props} />;
  return { Image };
});

type Same<A, B> = A extends B ? (B extends A ? true : never) : never;
const shapes: [Same<typeof Base, typeof Android>, Same<typeof Base, typeof Web>] = [true, true];

const avatar = 'https://api.zelvo.example/api/users/avatar/7';
const bearer = { Authorization: 'Bearer abc', 'current-role': 'ROLE_ALUMNUS' };

describe('network image layer', () => {
  it('is the in-memory one under jest and keeps one shape on every platform', () => {
    expect(shapes).toEqual([true, true]);
    expect(networkImage()).toBeInstanceOf(MemoryNetworkImagePlatform);
  });

  describe('in memory', () => {
    let platform: MemoryNetworkImagePlatform;
    beforeEach(() => {
      platform = new MemoryNetworkImagePlatform();
      setNetworkImage(platform);
    });

    it('records each request with its headers and draws the picture once loaded', () => {
      platform.answers = 'wait';
      render(<NetworkImage uri={avatar} headers={bearer} fit="cover" testID="pic" />);
      expect(platform.requests.map((r) => [r.uri, r.headers])).toEqual([[avatar, bearer]]);
      // While it loads the area is empty, so the card's background shows.
      expect(screen.queryByTestId('network-image-picture')).toBeNull();
      act(() => platform.last?.answer('loaded'));
      expect(screen.getByTestId('network-image-picture').props.accessibilityLabel).toBe(avatar);
    });

    it('draws again with the same address and headers (in any order) without loading again', () => {
      const { rerender } = render(<NetworkImage uri={avatar} headers={bearer} fit="cover" />);
      rerender(<NetworkImage uri={avatar} headers={{ 'current-role': 'ROLE_ALUMNUS', Authorization: 'Bearer abc' }} fit="cover" />);
      expect(platform.requests).toHaveLength(1);
      rerender(<NetworkImage uri={avatar} headers={{ Authorization: 'Bearer new' }} fit="cover" />);
      expect(platform.requests.map((r) => r.headers)).toEqual([bearer, { Authorization: 'Bearer new' }]);
    });

    it('leaves the area empty when the load fails', () => {
      platform.answers = 'failed';
      render(<NetworkImage uri={avatar} fit="cover" testID="pic" />);
      expect(screen.getByTestId('pic').props.children).toBeNull();
    });

    it('cancels a request whose view goes before the answer', () => {
      platform.answers = 'wait';
      const { unmount } = render(<NetworkImage uri={avatar} fit="cover" />);
      unmount();
      expect(platform.last?.cancelled).toBe(true);
    });
  });

  describe('in the browser build', () => {
    function fetcher() {
      const pending: Array<{ resolve: (b: Blob) => void; reject: (e: Error) => void; signal: AbortSignal }> = [];
      const f = {
        pending,
        fetch: jest.fn(
          (_uri: string, init: { headers: Record<string, string>; signal: AbortSignal }) =>
            new Promise<Blob>((resolve, reject) => pending.push({ resolve, reject, signal: init.signal })),
        ),
        createObjectURL: jest.fn(() => 'blob:http://127.0.0.1/1'),
        revokeObjectURL: jest.fn(),
      } satisfies ImageFetcher & { pending: unknown };
      return f;
    }
    const img = () => screen.UNSAFE_queryByType('img' as unknown as React.ComponentType);

    it('fetches a picture that needs headers with them and shows it from an object address, revoked when the view goes', async () => {
      const f = fetcher();
      const { View } = new WebNetworkImagePlatform(f);
      const { rerender, unmount } = render(<View uri={avatar} headers={bearer} fit="cover" />);
      expect(f.fetch).toHaveBeenCalledWith(avatar, { headers: bearer, signal: expect.any(AbortSignal) });
      expect(img()).toBeNull();
      await act(async () => f.pending[0].resolve(new Blob(['png'])));
      expect(img()?.props).toMatchObject({ src: 'blob:http://127.0.0.1/1', alt: '' });
      expect(img()?.props.style).toMatchObject({ objectFit: 'cover' });
      rerender(<View uri={avatar} headers={{ ...bearer }} fit="cover" />);
      expect(f.fetch).toHaveBeenCalledTimes(1);
      unmount();
      expect(f.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
    });

    it('aborts a request still running when the view goes', () => {
      const f = fetcher();
      const { View } = new WebNetworkImagePlatform(f);
      const { unmount } = render(<View uri={avatar} headers={bearer} fit="cover" />);
      unmount();
      expect(f.pending[0].signal.aborted).toBe(true);
      expect(f.createObjectURL).not.toHaveBeenCalled();
    });

    it.each([
      ['a refused request', async (f: ReturnType<typeof fetcher>) => act(async () => f.pending[0].reject(new Error('HTTP 401')))],
      [
        'bytes that are no picture',
        async (f: ReturnType<typeof fetcher>) => {
          await act(async () => f.pending[0].resolve(new Blob(['x'])));
          act(() => img()?.props.onError());
        },
      ],
    ])('leaves the area empty after %s, with no broken mark', async (_, fail) => {
      const f = fetcher();
      const { View } = new WebNetworkImagePlatform(f);
      render(<View uri={avatar} headers={bearer} fit="cover" />);
      await fail(f);
      expect(img()).toBeNull();
    });

    it('leaves a picture without headers to the browser', () => {
      const f = fetcher();
      const { View } = new WebNetworkImagePlatform(f);
      render(<View uri="https://cdn.example/n.jpg" fit="none" />);
      expect(f.fetch).not.toHaveBeenCalled();
      expect(img()?.props).toMatchObject({ src: 'https://cdn.example/n.jpg', style: expect.objectContaining({ objectFit: 'none' }) });
    });
  });

  describe('on the device', () => {
    const { View } = new ExpoNetworkImagePlatform();
    const image = () => screen.queryByTestId('expo-image') as { props: ImageProps } | null;

    it('hands the headers to expo-image, and keeps the same source while the request is the same', () => {
      const { rerender } = render(<View uri={avatar} headers={bearer} fit="cover" />);
      const first = image()?.props.source;
      expect(first).toEqual({ uri: avatar, headers: bearer });
      expect(image()?.props).toMatchObject({ contentFit: 'cover' });
      rerender(<View uri={avatar} headers={{ ...bearer }} fit="cover" />);
      expect(image()?.props.source).toBe(first);
    });

    // The disk cache is keyed by the address alone: a picture of one session would be shown to the next.
    it.each([
      ['with the session headers, in memory only', bearer, 'memory'],
      ['with empty headers, in memory and on disk', {}, 'memory-disk'],
      ['without headers, in memory and on disk', undefined, 'memory-disk'],
    ])('keeps a picture asked for %s', (_, headers, cachePolicy) => {
      render(<View uri={avatar} headers={headers} fit="cover" />);
      expect(image()?.props.cachePolicy).toBe(cachePolicy);
    });

    it('sends no headers when none are given, and draws nothing after a failed load', () => {
      render(<View uri={avatar} fit="fill" />);
      expect(image()?.props.source).toEqual({ uri: avatar, headers: undefined });
      act(() => image()?.props.onError?.({ error: 'decode' }));
      expect(image()).toBeNull();
    });
  });
});
