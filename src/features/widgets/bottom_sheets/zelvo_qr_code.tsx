import React from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { localStorageService } from '../../../core/di/shared_export';
import { AppEnv } from '../../../core/environment/app_env';
import { AppColors } from '../../../core/theme/app_colors';
import { NetworkImage } from '../../../platform/network_image';
import { RoleTypes } from '../../../utils/role_utils';
import { avatarAddress, avatarHeaders } from '../avatar_headers';
import { withAlpha } from '../text_styles';
import type { TokenSource } from '../zelvo_avatar_icon';
import { useStoredToken } from '../use_stored_token';

export interface ZelvoQrCodeProps {
  url: string;
  tokenSource?: () => TokenSource;
  backendUrl?: () => string;
}

/** The side of the QR image: three fifths of the screen width. */
export function qrCodeSide(screenWidth: number): number {
  return (screenWidth * 3) / 5;
}

/**
 * The badge's QR image, asked for with the session's token in the student role; the headers go
 * only to the back end's own origin. A picture that does not load leaves the box empty.
 */
export function ZelvoQrCode({
  url,
  tokenSource = localStorageService,
  backendUrl = () => AppEnv.instance.baseUrl,
}: ZelvoQrCodeProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const side = qrCodeSide(width);
  const token = useStoredToken(tokenSource);

  let content: React.ReactNode;
  if (token === undefined) content = <ActivityIndicator color={AppColors.gold} testID="qr-code-loading" />;
  else if (url === '') content = null;
  else {
    const base = backendUrl();
    const address = avatarAddress(url, base);
    content = (
      <NetworkImage
        uri={address}
        headers={avatarHeaders(address, token, RoleTypes.student, base)}
        fit="fill"
        style={styles.fill}
        testID="qr-code-image"
      />
    );
  }
  return (
    <View style={styles.box} testID="qr-code">
      <View style={[styles.square, { width: side, height: side }]} testID="qr-code-square">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: withAlpha(AppColors.page, 0.4),
    borderWidth: 2,
    borderColor: AppColors.page,
    borderRadius: 16,
    padding: 32,
    alignSelf: 'center',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
