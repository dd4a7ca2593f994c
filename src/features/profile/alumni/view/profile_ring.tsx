import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '../../../../core/theme/app_colors';

/** The completeness ring: `fraction` of the circle filled, starting at the bottom. */
export function ProfileRing({
  size,
  stroke,
  fraction,
}: {
  size: number;
  stroke: number;
  fraction: number;
}): React.JSX.Element {
  const radius = (size - stroke) / 2;
  const length = 2 * Math.PI * radius;
  const filled = Math.max(0, Math.min(1, fraction)) * length;
  return (
    <Svg width={size} height={size} testID="profile-ring" pointerEvents="none">
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={AppColors.gold}
        strokeWidth={stroke}
        strokeDasharray={`${filled} ${length}`}
        // A quarter turn brings the start to the top, another half to the bottom.
        transform={`rotate(90 ${size / 2} ${size / 2})`}
        testID="profile-ring-fill"
      />
    </Svg>
  );
}
