import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

const stroke = 3;

/**
 * The path of an arc on a circle of radius `r` around (c, c), clockwise from the top through
 * `progress` of a full turn; none for no progress.
 */
export function progressArcPath(c: number, r: number, progress: number): string | undefined {
  const p = Math.min(Math.max(progress, 0), 1);
  if (!(p > 0)) return undefined;
  const angle = p * 2 * Math.PI;
  // A full turn cannot be one arc: draw it as two halves.
  if (p >= 1) return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r}`;
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  return `M ${c} ${c - r} A ${r} ${r} 0 ${angle > Math.PI ? 1 : 0} 1 ${x} ${y}`;
}

/** The ring: a faint full circle with the elapsed part drawn over it in `color`. */
export function ProgressPainter({ size, progress, color, backgroundColor = AppColors.white10 }: { size: number; progress: number; color: string; backgroundColor?: string }): React.JSX.Element {
  // The stroke is centred on the circle, so half of it lies outside the box.
  const canvas = size + stroke;
  const c = canvas / 2;
  const arc = progressArcPath(c, size / 2, progress);
  return (
    <Svg width={canvas} height={canvas} style={[styles.canvas, { left: -stroke / 2, top: -stroke / 2 }]}>
      <Circle cx={c} cy={c} r={size / 2} stroke={backgroundColor} strokeWidth={stroke} fill="none" />
      {arc ? <Path d={arc} stroke={color} strokeWidth={stroke} strokeLinecap="round" fill="none" testID="progress-arc" /> : null}
    </Svg>
  );
}

/** A 45 by 45 ring with the remaining time inside. */
export function LessonProgressIndicator({ progress, text, color }: { progress: number; text: string; color: string }): React.JSX.Element {
  return (
    <View style={styles.box} testID="lesson-progress">
      <ProgressPainter size={45} progress={progress} color={color} />
      <Text style={[styles.text, { color }]} testID="lesson-remaining">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
  box: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  text: { ...bold(12, 14) },
});
