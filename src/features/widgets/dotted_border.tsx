import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DottedBorderProps {
  color: string;
  radius: number;
  strokeWidth?: number;
  /** Length of a dash and of the gap after it. */
  dash?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A rounded box with a dashed outline (3 px dashes, 1 px gaps unless told). */
export function DottedBorder({
  color,
  radius,
  strokeWidth = 1,
  dash = 3,
  gap = 1,
  style,
  testID,
  children,
}: DottedBorderProps): React.JSX.Element {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const inset = strokeWidth / 2;
  return (
    <View style={[style, { borderRadius: radius }, styles.clip]} onLayout={onLayout} testID={testID}>
      {children}
      {size && size.width > strokeWidth && size.height > strokeWidth ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
          <Rect
            x={inset}
            y={inset}
            width={size.width - strokeWidth}
            height={size.height - strokeWidth}
            rx={Math.max(radius - inset, 0)}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
