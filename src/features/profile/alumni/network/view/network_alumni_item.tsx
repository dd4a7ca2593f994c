import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AlumnusModel } from '../../../../../business_logic/models';
import { localStorageService } from '../../../../../core/di/shared_export';
import { AppEnv } from '../../../../../core/environment/app_env';
import { appRouter } from '../../../../../core/routes/app_router';
import { AppColors } from '../../../../../core/theme/app_colors';
import { NetworkImage } from '../../../../../platform/network_image';
import { avatarAddress, avatarHeaders } from '../../../../widgets/avatar_headers';
import { Tappable } from '../../../../widgets/tappable';
import { useStoredToken } from '../../../../widgets/use_stored_token';
import { bold, regular } from '../../../../widgets/text_styles';

export const searchedProfilePath = '/home/profile/alumni-profile/search/alumnus-searched-profile';

export interface NetworkAlumniItemProps {
  alumnus: AlumnusModel;
  tokenSource?: () => { getStoredToken(): Promise<string> };
  backendUrl?: () => string;
  testID?: string;
}

/** One alumnus of a list; a tap opens the read-only profile. */
export function NetworkAlumniItem({
  alumnus,
  tokenSource = localStorageService,
  backendUrl = () => AppEnv.instance.baseUrl,
  testID,
}: NetworkAlumniItemProps): React.JSX.Element {
  // The token is read once per entry.
  const token = useStoredToken(tokenSource);

  const image = alumnus.avatar ?? '';
  let photo: React.ReactNode = null;
  // Without an address there is nothing to fetch: the circle stays plain, as for a failed picture.
  if (token !== undefined && image !== '') {
    const base = backendUrl();
    const address = avatarAddress(image, base);
    // The bearer goes only to the back end's own origin, whatever origin the list names.
    photo = (
      <NetworkImage
        uri={address}
        headers={avatarHeaders(address, token, undefined, base)}
        fit="cover"
        style={styles.picture}
        testID={`${testID ?? 'alumnus'}-photo`}
      />
    );
  }
  return (
    <Tappable
      onPress={() => void appRouter.push(searchedProfilePath, { id: alumnus.identifier, image })}
      style={styles.card}
      testID={testID ?? `alumnus-${alumnus.identifier}`}
      accessibilityLabel={alumnus.title ?? ''}
    >
      <View style={styles.circle}>{photo}</View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {alumnus.title ?? ''}
        </Text>
        <Text style={styles.subTitle} numberOfLines={2} ellipsizeMode="tail">
          {alumnus.subTitle ?? ''}
        </Text>
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
  },
  circle: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: AppColors.sheet },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  texts: { flex: 1, gap: 2 },
  title: { ...bold(16, 22), color: AppColors.white },
  subTitle: { ...regular(14, 20), color: AppColors.white60 },
});
