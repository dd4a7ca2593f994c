import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { hasHeaders, requestKey, requestOfKey } from './request_key';
import type { NetworkImagePlatform, NetworkImageProps } from './types';

/**
 * Pictures on the device: expo-image, with its memory and disk cache. The disk cache is keyed by
 * the address alone, so a picture asked for with the session's headers (the badge's QR code, the
 * profile picture) stays in memory only: the next user of the phone must not be shown the last
 * one's, nor find it on the disk.
 */
export class ExpoNetworkImagePlatform implements NetworkImagePlatform {
  readonly View = ExpoNetworkImage;
}

function ExpoNetworkImage({ uri, headers, fit, style, testID }: NetworkImageProps): React.JSX.Element {
  const key = requestKey(uri, headers);
  // A new source object only for a new request, so that drawing again loads nothing.
  const source = useMemo<ImageSource>(() => {
    const request = requestOfKey(key);
    return { uri: request.uri, headers: hasHeaders(request.headers) ? request.headers : undefined };
  }, [key]);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A failed load leaves the area empty, without a broken-picture mark.
  return (
    <View style={[styles.area, style]} testID={testID}>
      {failed === key ? null : (
        <Image
          source={source}
          style={styles.picture}
          contentFit={fit}
          cachePolicy={source.headers ? 'memory' : 'memory-disk'}
          transition={0}
          recyclingKey={key}
          accessible={false}
          onError={() => setFailed(key)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
