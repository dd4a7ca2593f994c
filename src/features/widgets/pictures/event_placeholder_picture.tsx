import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../../core/theme/app_colors';

/** The picture of an event without one of its own: a calendar page on the university's blue. */
export function EventPlaceholderPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70" preserveAspectRatio="none" testID="event-placeholder-picture">
      <Defs>
        <LinearGradient id="eventPlaceholderSky" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.page} />
          <Stop offset="1" stopColor={AppColors.card} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={70} height={70} fill="url(#eventPlaceholderSky)" />
      <Rect x={19} y={21} width={32} height={28} rx={5} fill="none" stroke={AppColors.gold} strokeWidth={2.5} />
      <Path d="M19 30 H51 M27 17 V25 M43 17 V25" stroke={AppColors.gold} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={28} cy={38} r={2} fill={AppColors.white60} />
      <Circle cx={35} cy={38} r={2} fill={AppColors.white60} />
      <Circle cx={42} cy={38} r={2} fill={AppColors.gold} />
    </Svg>
  );
}
