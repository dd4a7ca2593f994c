import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialCommunityIcons from '../../../../../core/theme/material_community_icons';
import { AppColors } from '../../../../../core/theme/app_colors';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

/** An icon of the network pages that the app's named icons do not have. */
export function NetworkGlyph({
  name,
  size,
  color = AppColors.white,
  testID,
}: {
  name: Glyph;
  size: number;
  color?: string;
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID ?? `glyph-${name}`}
    >
      <MaterialCommunityIcons name={name} size={size} color={color} />
    </View>
  );
}

/** "assets/icons/no_results.png": a magnifier over an empty card, in a round tile. */
export function NoResultsPicture(): React.JSX.Element {
  return (
    <View style={styles.tile} testID="picture-no_results">
      <MaterialCommunityIcons name="account-search-outline" size={64} color={AppColors.gold} />
    </View>
  );
}

/** "assets/icons/minus.png". */
export function MinusIcon({ color, size = 24 }: { color: string; size?: number }): React.JSX.Element {
  return <NetworkGlyph name="minus" size={size} color={color} testID="picture-minus" />;
}

const styles = StyleSheet.create({
  tile: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
