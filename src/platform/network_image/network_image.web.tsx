import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { hasHeaders, requestKey, requestOfKey } from './request_key';
import type { NetworkImageFit, NetworkImagePlatform, NetworkImageProps } from './types';

export interface ImageFetcher {
  fetch(uri: string, init: { headers: Record<string, string>; signal: AbortSignal }): Promise<Blob>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

const browserFetcher: ImageFetcher = {
  fetch: async (uri, init) => {
    const response = await globalThis.fetch(uri, { ...init, credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  },
  createObjectURL: (blob) => URL.createObjectURL(blob),
  // An <img> taken off the page may still be reading its object address; revoking at once fails
  // that read ("Failed to load resource"). A few seconds later nothing reads it any more.
  revokeObjectURL: (url) => setTimeout(() => URL.revokeObjectURL(url), 5000),
};

/**
 * Pictures in the browser build. An `<img>` cannot send headers, so a picture that needs them is
 * fetched here and shown from an object address, which is revoked (and a running request aborted)
 * when the view goes or asks for another picture. A picture without headers is left to the
 * browser, which needs no cross-origin permission for it.
 */
export class WebNetworkImagePlatform implements NetworkImagePlatform {
  constructor(private readonly fetcher: ImageFetcher = browserFetcher) {}

  readonly View = (props: NetworkImageProps): React.JSX.Element => <WebNetworkImage {...props} fetcher={this.fetcher} />;
}

const objectFit: Record<NetworkImageFit, React.CSSProperties['objectFit']> = { cover: 'cover', fill: 'fill', none: 'none' };

function WebNetworkImage({ uri, headers, fit, style, testID, fetcher }: NetworkImageProps & { fetcher: ImageFetcher }): React.JSX.Element {
  const key = requestKey(uri, headers);
  // Without headers the browser loads the picture itself: the <img> is there from the first draw.
  const direct = !hasHeaders(headers);
  const [shown, setShown] = useState<{ key: string; src: string } | undefined>(undefined);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (direct) return undefined;
    const { uri: address, headers: requestHeaders } = requestOfKey(key);
    const controller = new AbortController();
    let objectUrl: string | undefined;
    let live = true;
    fetcher.fetch(address, { headers: requestHeaders, signal: controller.signal }).then(
      (blob) => {
        if (!live) return;
        objectUrl = fetcher.createObjectURL(blob);
        setShown({ key, src: objectUrl });
      },
      () => {
        if (live) setFailed(key);
      },
    );
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) fetcher.revokeObjectURL(objectUrl);
    };
  }, [key, direct, fetcher]);

  const loaded = direct ? uri : shown?.key === key ? shown.src : undefined;
  const src = failed === key ? undefined : loaded;
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      {src ? (
        <img
          src={src}
          alt=""
          draggable={false}
          onError={() => setFailed(key)}
          style={{ width: '100%', height: '100%', display: 'block', objectFit: objectFit[fit] }}
        />
      ) : null}
    </View>
  );
}
