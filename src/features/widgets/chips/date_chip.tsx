import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../core/theme/app_colors';
import { Tappable, type TapProps } from '../tappable';
import { bold, regular } from '../text_styles';

export interface DateChipProps extends TapProps {
  /** Day of the month. */
  day: number;
  /** Weekday shown above the day (the calendars pass its capital initial). */
  label: string;
  selected: boolean;
}

/** A day of a calendar strip: weekday, day number and a dot on today. */
export function DateChip({ day, label, selected, onPress, disabled, testID, accessibilityLabel }: DateChipProps): React.JSX.Element {
  // Only the day of the month is compared, as the strips show one month at a time.
  const isToday = day === new Date().getDate();
  const strong = selected ? AppColors.card : AppColors.white;
  return (
    <Tappable
      onPress={onPress}
      disabled={disabled}
      selected={selected}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? `${label} ${day}`}
      style={[styles.capsule, { backgroundColor: selected ? AppColors.white : AppColors.transparent }]}
    >
      <Text style={[styles.label, { color: selected ? AppColors.card : AppColors.white60 }]}>{label}</Text>
      <View style={styles.labelGap} />
      <Text style={[styles.day, { color: strong }]}>{day}</Text>
      {isToday ? <View style={[styles.dot, { backgroundColor: strong }]} testID="date-chip-today" /> : <View style={styles.noDot} />}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  capsule: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  label: { ...regular(16, 20) },
  labelGap: { height: 10 },
  day: { ...bold(20, 24) },
  dot: { width: 4, height: 4, borderRadius: 2 },
  noDot: { height: 4 },
});
