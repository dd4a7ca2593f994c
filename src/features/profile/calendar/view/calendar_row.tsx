import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { bold } from '../../../widgets/text_styles';

export interface CalendarRowProps {
  time: string;
  duration: string;
  testID?: string;
  children: React.ReactNode;
}

/** One row of a day: the start and the length on the left, the card filling the rest. */
export function CalendarRow({ time, duration, testID, children }: CalendarRowProps): React.JSX.Element {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.times}>
        <Text style={styles.time} testID={testID ? `${testID}-time` : undefined}>
          {time}
        </Text>
        <Text style={styles.duration}>{duration}</Text>
      </View>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  times: { width: 50, paddingTop: 16 },
  time: { ...bold(14, 16), color: AppColors.white },
  duration: { ...bold(12, 14), color: AppColors.white60, marginTop: 4 },
  card: { flex: 1 },
});
