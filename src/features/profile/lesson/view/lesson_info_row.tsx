import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold, regular } from '../../../widgets/text_styles';

/** Two label-and-value columns side by side. */
export function LessonInfoRow({
  left,
  right,
  testID,
}: {
  left: readonly [string, string];
  right: readonly [string, string];
  testID?: string;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      {[left, right].map(([label, value], i) => (
        <View key={i} style={styles.column}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  label: { ...bold(16, 22), color: AppColors.white },
  value: { ...regular(20, 26), color: AppColors.white60 },
});
