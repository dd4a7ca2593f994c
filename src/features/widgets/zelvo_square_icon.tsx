import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';
import { PngIcon } from '../../utils/png_icon';
import type { PngIconData } from '../../utils/png_icon_data';

export interface ZelvoSquareIconProps {
  icon: PngIconData;
  /** The icon's side; 32 when absent. */
  size?: number;
  disabled?: boolean;
  iconColor: string;
  padding: number;
  backgroundColor?: string;
  testID?: string;
}

const disabledBackground = 'rgba(0,58,112,0.1)';

/** The rounded icon tile of the home page's quick links; the page makes it tappable. */
export function ZelvoSquareIcon({
  icon,
  size = 32,
  disabled = false,
  iconColor,
  padding,
  backgroundColor,
  testID = 'square-icon',
}: ZelvoSquareIconProps): React.JSX.Element {
  const background = backgroundColor ?? (disabled ? disabledBackground : AppColors.sheet);
  return (
    <View style={[styles.tile, { padding, backgroundColor: background }]} testID={testID}>
      <PngIcon icon={icon} width={size} height={size} color={disabled ? AppColors.white60 : iconColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 16, borderWidth: 1, borderColor: AppColors.white10, alignItems: 'center', justifyContent: 'center' },
});
