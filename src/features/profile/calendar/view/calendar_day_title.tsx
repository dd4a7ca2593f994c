import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import type { DateTime } from '../../../../utils/date_time';
import { bold, regular } from '../../../widgets/text_styles';
import { calendarDaySubtitle, calendarDayTitle } from '../calendar_days';

/** A day's heading: "05 Marzo" and, dimmed, today, tomorrow or the weekday. */
export function CalendarDayTitle({
  date,
  now,
  testID,
}: {
  date: DateTime;
  now: DateTime;
  testID?: string;
}): React.JSX.Element {
  const l10n = useL10n();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.date}>{calendarDayTitle(date, l10n)}</Text>
      <Text style={styles.day}>{calendarDaySubtitle(date, now, l10n)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 24 },
  date: { ...bold(20, 24), color: AppColors.white },
  day: { ...regular(16, 20), color: AppColors.white60 },
});
