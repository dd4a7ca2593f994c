import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppEnv } from '../../../../core/environment/app_env';
import { NetworkImage } from '../../../../platform/network_image';
import { PngIcon } from '../../../../utils/png_icon';
import { PngIconData } from '../../../../utils/png_icon_data';
import { avatarAddress, avatarHeaders } from '../../../widgets/avatar_headers';
import { AppColors } from '../../../../core/theme/app_colors';

/** The request of a profile photo: the bearer goes only to the back end's own origin. */
export function alumniPhotoRequest(
  url: string,
  token: string,
  backendUrl: string,
): { uri: string; headers: Record<string, string> } {
  const uri = avatarAddress(url, backendUrl);
  return { uri, headers: avatarHeaders(uri, token, undefined, backendUrl) };
}

/**
 * A round profile photo. `fallback` is what shows while it loads and when it fails: the user
 * picture, or nothing (the circle's background).
 */
export function AlumniPhoto({
  url,
  token,
  size,
  fallback,
  backendUrl = () => AppEnv.instance.baseUrl,
  testID = 'alumni-photo',
}: {
  url: string;
  token: string;
  size: number;
  fallback: 'user' | 'none';
  backendUrl?: () => string;
  testID?: string;
}): React.JSX.Element {
  // Without an address there is nothing to ask for: an empty one would resolve to the back end's root.
  const request = url.trim() === '' ? undefined : alumniPhotoRequest(url, token, backendUrl());
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
      {fallback === 'user' ? (
        <PngIcon icon={PngIconData.user} width={size / 2} height={size / 2} color={AppColors.white60} />
      ) : null}
      {request ? (
        <NetworkImage
          uri={request.uri}
          headers={request.headers}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID={`${testID}-image`}
        />
      ) : null}
    </View>
  );
}

/** A picked file, shown in the same circle. */
export function PickedPhoto({ uri, size }: { uri: string; size: number }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]} testID="picked-photo">
      {failed ? null : (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.card },
});
