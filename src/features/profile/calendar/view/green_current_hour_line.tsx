import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';

const dot = 8;

/** Now on a room's timeline: a green dot and line, placed where it is drawn; it does not move by itself. */
export function GreenCurrentHourLine({ top, width }: { top: number; width: number }): React.JSX.Element {
  return (
    <View style={[styles.row, { top: top - dot / 2 }]} pointerEvents="none" testID="current-hour-line">
      <View style={styles.dot} />
      <View style={[styles.line, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 76, height: dot, flexDirection: 'row', alignItems: 'center' },
  dot: { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: AppColors.liveGreen },
  line: { height: 1.5, backgroundColor: AppColors.liveGreen },
});
