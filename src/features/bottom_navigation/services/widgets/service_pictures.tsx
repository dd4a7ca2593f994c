import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../../../../core/theme/material_community_icons';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../../../core/theme/app_colors';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The pictures of the service pages, each named after the asset it stands for. */
const glyphs = {
  'assets/icons/no_tutor.png': 'account-question-outline',
  'assets/icons/form_sent.png': 'email-check-outline',
  'assets/icons/auth_profile.png': 'account-lock-outline',
  'assets/icons/no_favorites.png': 'briefcase-search-outline',
  'assets/icons/document.png': 'file-document-check-outline',
  'assets/icons/user.png': 'account',
} as const satisfies Record<string, Glyph>;

export type ServicePictureAsset = keyof typeof glyphs;

/** A glyph in a round tile of the card colour with a faint ring. */
export function ServicePicture({ asset, size = 120, testID }: { asset: ServicePictureAsset; size?: number; testID?: string }): React.JSX.Element {
  return (
    <View
      style={[styles.tile, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID ?? `picture-${asset.slice(asset.lastIndexOf('/') + 1, asset.lastIndexOf('.'))}`}
    >
      <MaterialCommunityIcons name={glyphs[asset]} size={size * 0.5} color={AppColors.gold} />
    </View>
  );
}

/** "assets/images/safety.png": a globe and a flight path on the university's blue, covering its box. */
export function SafetyPicture(): React.JSX.Element {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 320 140" preserveAspectRatio="xMidYMid slice" testID="picture-safety">
      <Defs>
        <LinearGradient id="safetySky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.card} />
          <Stop offset="1" stopColor={AppColors.page} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={140} fill="url(#safetySky)" />
      <Circle cx={250} cy={150} r={90} fill="none" stroke={AppColors.white10} strokeWidth={2} />
      <Circle cx={250} cy={150} r={60} fill="none" stroke={AppColors.white10} strokeWidth={2} />
      <Path d="M20 110 C 90 20, 170 20, 230 60" fill="none" stroke={AppColors.gold} strokeWidth={2} strokeDasharray="6 6" />
      <Circle cx={20} cy={110} r={5} fill={AppColors.gold} />
      <Path d="M230 60 l-14 -2 l4 6 z" fill={AppColors.gold} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.card, borderWidth: 1, borderColor: AppColors.white10, alignItems: 'center', justifyContent: 'center' },
});
