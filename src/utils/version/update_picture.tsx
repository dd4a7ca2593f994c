import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../../core/theme/app_colors';

/** The update sheet's picture: a phone with an arrow pointing up. */
export function UpdatePicture({ size = 160 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" testID="update-picture">
      <Circle cx={80} cy={80} r={76} fill={AppColors.card} />
      <Rect x={50} y={24} width={60} height={108} rx={10} fill={AppColors.sheet} stroke={AppColors.white} strokeWidth={4} />
      <Rect x={68} y={32} width={24} height={4} rx={2} fill={AppColors.white60} />
      <Circle cx={80} cy={122} r={4} fill={AppColors.white60} />
      <Circle cx={80} cy={76} r={22} fill={AppColors.gold} />
      <Path d="M80 64 L80 89 M70 74 L80 64 L90 74" stroke={AppColors.card} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
