import React from 'react';
import { View } from 'react-native';
import MaterialCommunityIcons from '../core/theme/material_community_icons';
import { FlagPicture, isFlagName } from './flag_pictures';
import { PngIconGlyphs, type PngIconData } from './png_icon_data';

export interface PngIconProps {
  icon: PngIconData;
  width?: number;
  height?: number;
  color?: string;
}

/** Draws a named icon filling a width-by-height box, tinted when a colour is given (flags keep their own). */
export function PngIcon({ icon, width = 16, height = 16, color = '#FFFFFF' }: PngIconProps): React.JSX.Element {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={`icon-${icon}`}>
      {isFlagName(icon) ? (
        <FlagPicture name={icon} size={Math.min(width, height)} />
      ) : (
        <MaterialCommunityIcons name={PngIconGlyphs[icon]} size={Math.min(width, height)} color={color} />
      )}
    </View>
  );
}
