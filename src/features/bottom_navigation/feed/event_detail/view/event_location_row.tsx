import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../../core/theme/app_colors';
import { bold, regular } from '../../../../widgets/text_styles';

/** When and where, side by side; the labels are the same in every language. */
export function EventLocationRow({ date, place }: { date: string; place: string }): React.JSX.Element {
  return (
    <View style={styles.row} testID="event-location-row">
      <View style={styles.column}>
        <Text style={styles.label}>Data e Orario</Text>
        <Text style={styles.value}>{date}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.label}>Dove</Text>
        <Text style={styles.value}>{place}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  column: { flex: 1, gap: 4 },
  label: { ...bold(16, 22), color: AppColors.white },
  value: { ...regular(16, 22), color: AppColors.white60 },
});
