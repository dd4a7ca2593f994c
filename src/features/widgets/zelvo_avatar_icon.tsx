import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { localStorageService } from '../../core/di/shared_export';
import { AppEnv } from '../../core/environment/app_env';
import { AppColors } from '../../core/theme/app_colors';
import { NetworkImage } from '../../platform/network_image';
import { PngIcon } from '../../utils/png_icon';
import { PngIconData } from '../../utils/png_icon_data';
import type { RoleTypes } from '../../utils/role_utils';
import { avatarAddress, avatarHeaders } from './avatar_headers';

export interface TokenSource {
  getStoredToken(): Promise<string>;
}

export interface ZelvoAvatarIconProps {
  /** True: no inner padding; false: 8 on every side (it shrinks the placeholder icon, never the picture). */
  noPadding?: boolean;
  size: number;
  /** The picture's address as the back end gives it; an empty one counts as none. */
  url?: string;
  /** Sent as the role header, so that the back end picks that profile's picture. */
  role?: RoleTypes;
  tokenSource?: () => TokenSource;
  backendUrl?: () => string;
  testID?: string;
}

/** A user's round picture, loaded with the session's token. */
export function ZelvoAvatarIcon({
  noPadding = false,
  size,
  url,
  role,
  tokenSource = localStorageService,
  backendUrl = () => AppEnv.instance.baseUrl,
  testID = 'avatar',
}: ZelvoAvatarIconProps): React.JSX.Element {
  const [token, setToken] = useState<string | undefined>(undefined);
  const source = useRef(tokenSource);
  source.current = tokenSource;
  const picture = url ? url : undefined;
  // Read again on every drawing of a picture; it loads again only when the headers change. The
  // placeholder needs no token.
  useEffect(() => {
    if (picture === undefined) return undefined;
    let live = true;
    source.current().getStoredToken().then(
      (t) => live && setToken(t),
      () => live && setToken(''),
    );
    return () => {
      live = false;
    };
  });

  let content: React.ReactNode = null;
  if (picture === undefined) {
    content = <PngIcon icon={PngIconData.user} />;
  } else if (token !== undefined) {
    const base = backendUrl();
    const address = avatarAddress(picture, base);
    content = <NetworkImage uri={address} headers={avatarHeaders(address, token, role, base)} fit="cover" style={styles.picture} />;
  }
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, padding: noPadding ? 0 : 8 }]}
      testID={testID}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, borderColor: AppColors.white10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
