import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../../core/theme/app_colors';

/** An open booklet on the sheet colour: the infopack card's picture. */
export function FlipbookPicture(): React.JSX.Element {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      viewBox="0 0 400 320"
      preserveAspectRatio="xMidYMid meet"
      testID="flipbook-picture"
    >
      <Rect x={30} y={30} width={340} height={260} rx={22} fill={AppColors.sheet} />
      <Path d="M200 62 L62 84 V266 L200 246 Z" fill={AppColors.gold} />
      <Path d="M200 62 L338 84 V266 L200 246 Z" fill="#E9AE55" />
      <Path d="M200 72 L76 92 V256 L200 236 Z" fill={AppColors.card} />
      <Path d="M200 72 L324 92 V256 L200 236 Z" fill="#004A8A" />
      <G stroke="rgba(255,255,255,0.45)" strokeWidth={5} strokeLinecap="round">
        <Path d="M96 124 L180 112 M96 152 L180 140 M96 180 L170 169 M96 208 L160 198" />
        <Path d="M220 112 L304 124 M220 140 L304 152 M220 169 L292 180" />
      </G>
      <Path d="M200 64 V246" stroke={AppColors.gold} strokeWidth={4} />
      <Circle cx={276} cy={214} r={16} fill={AppColors.liveGreen} />
    </Svg>
  );
}
