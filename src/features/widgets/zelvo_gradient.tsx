import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

/** A point of the box, 0 to 1 across and down. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface Gradient {
  /** At least two colours, spread evenly from `start` to `end`. */
  colors: readonly [string, string, ...string[]];
  start: GradientPoint;
  end: GradientPoint;
}

/** The named corners and edges of a box. */
export const GradientAt = {
  topRight: { x: 1, y: 0 },
  center: { x: 0.5, y: 0.5 },
  topCenter: { x: 0.5, y: 0 },
  bottomCenter: { x: 0.5, y: 1 },
  bottomLeft: { x: 0, y: 1 },
} as const satisfies Record<string, GradientPoint>;

/** A box filled with a linear gradient; beyond its ends the end colours go on. */
export function ZelvoGradient({
  gradient,
  style,
  children,
  testID,
}: {
  gradient: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
