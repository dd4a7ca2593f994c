import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../core/theme/app_colors';
import { bold, regular } from './text_styles';

export interface ZelvoProgressBarProps {
  /** 0 to 1. */
  value: number;
  minutes: number;
}

/** A lesson's progress with the minutes left. */
export function ZelvoProgressBar({ value, minutes }: ZelvoProgressBarProps): React.JSX.Element {
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View style={styles.row} testID="progress-bar">
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} testID="progress-bar-fill" />
      </View>
      <Text style={minutes !== 0 ? styles.live : styles.idle}>{`${minutes} min`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: AppColors.sheet, overflow: 'hidden', marginRight: 10 },
  fill: { height: 6, borderRadius: 3, backgroundColor: AppColors.liveGreen },
  live: { ...bold(12, 14), color: AppColors.liveGreen },
  idle: { ...regular(12, 14), color: AppColors.buttonBorder },
});
