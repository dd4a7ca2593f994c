import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { BookingModel } from '../../../../business_logic/models';
import { AppColors } from '../../../../core/theme/app_colors';
import { useL10n } from '../../../../shared/context_extension';
import { getShortMonthFromMonthNum } from '../../../../utils/date_utils';
import { capitalizedEach } from '../../../../utils/string_extension';
import { BookingCard } from '../../../widgets/cards/booking_card';
import { bold } from '../../../widgets/text_styles';

/** One booking: its month and day, then its card. */
export function BookingRow({ booking }: { booking: BookingModel }): React.JSX.Element {
  const l10n = useL10n();
  const start = booking.startAt?.toLocal();
  return (
    <View style={styles.row}>
      {start !== undefined ? (
        <View style={styles.date} testID="booking-row-date">
          <Text style={styles.month}>{capitalizedEach(getShortMonthFromMonthNum(start.month, l10n))}</Text>
          <Text style={styles.day}>{start.day}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <BookingCard booking={booking} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  date: { width: 40, alignItems: 'center', paddingTop: 8 },
  month: { ...bold(16, 22), color: AppColors.white },
  day: { ...bold(20, 24), color: AppColors.white60 },
  card: { flex: 1 },
});
