import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { AppColors } from '../../../core/theme/app_colors';

/** The university's mark on its blue, covering the box it is given (cropped, never stretched). */
export function Logo2Picture(): React.JSX.Element {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 400 330" preserveAspectRatio="xMidYMid slice" testID="logo2-picture">
      <Defs>
        <LinearGradient id="logo2Sky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={AppColors.card} />
          <Stop offset="1" stopColor={AppColors.page} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={330} fill="url(#logo2Sky)" />
      <Circle cx={200} cy={120} r={150} fill={AppColors.sheet} opacity={0.6} />
      <Circle cx={200} cy={120} r={96} fill="none" stroke={AppColors.gold} strokeWidth={3} opacity={0.5} />
      <G fill={AppColors.gold}>
        {/* A mortarboard over an open book. */}
        <Path d="M200 62 L262 90 L200 118 L138 90 Z" />
        <Path d="M164 104 V128 C164 140 236 140 236 128 V104 L200 120 Z" opacity={0.85} />
        <Path d="M258 92 V124" stroke={AppColors.gold} strokeWidth={4} strokeLinecap="round" />
        <Circle cx={258} cy={128} r={5} />
        <Path d="M148 150 C170 142 190 144 198 152 V186 C188 178 170 176 148 184 Z" opacity={0.7} />
        <Path d="M252 150 C230 142 210 144 202 152 V186 C212 178 230 176 252 184 Z" opacity={0.7} />
      </G>
    </Svg>
  );
}
