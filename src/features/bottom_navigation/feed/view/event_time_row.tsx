import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../../core/theme/app_colors';
import type { DateTime } from '../../../../utils/date_time';
import { localClock } from '../../../../utils/date_utils';
import { bold } from '../../../widgets/text_styles';

const hhmm = (d: DateTime | undefined): string => (d ? localClock(d) : '');

/** An event's start and end times with a gold dot between them. */
export function EventTimeRow({ start, end }: { start?: DateTime; end?: DateTime }): React.JSX.Element {
  return (
    <View style={styles.row} testID="event-time-row">
      {start ? <Text style={styles.time}>{hhmm(start)}</Text> : null}
      <View style={styles.dot} testID="event-time-dot" />
      {end ? <Text style={styles.time}>{hhmm(end)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { ...bold(16, 20), color: AppColors.white60 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: AppColors.gold, marginHorizontal: 4 },
});
