import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { PngIcon } from '../../../utils/png_icon';
import type { PngIconData } from '../../../utils/png_icon_data';

/** The rounded square that holds a tile's or the career head's icon. */
export function ProfileIcon({ icon }: { icon: PngIconData }): React.JSX.Element {
  return (
    <View style={styles.box}>
      <PngIcon icon={icon} width={22} height={22} color={AppColors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: AppColors.card,
    borderWidth: 1,
    borderColor: AppColors.white10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
