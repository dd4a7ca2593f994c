import React from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { BookingModel } from '../../../business_logic/models/exams/booking_model';
import { AppColors } from '../../../core/theme/app_colors';
import { BookingStatus } from '../../../utils/booking_utility';
import { BookingDetailStatusRow } from '../../profile/booking/detail/view/booking_detail_status_row';
import { bold, regular } from '../text_styles';
import { cardFrame } from './card_frame';

export interface BookingCardLayout {
  background: string;
  width: ViewStyle['width'];
  time: string;
  name: string;
  /** Two lines high whatever the name. */
  twoLines: boolean;
  /** The gap after the status row and after the last line. */
  outerGap: number;
  testID: string;
}

/** What the two booking cards share: status and time, name, last line; half transparent once over. */
export function BookingCardFrame({ booking, layout }: { booking: BookingModel; layout: BookingCardLayout }): React.JSX.Element {
  const over = booking.status === BookingStatus.closed || booking.status === BookingStatus.finished;
  return (
    <View
      style={[cardFrame, { backgroundColor: layout.background, width: layout.width, opacity: over ? 0.5 : 1 }]}
      testID={layout.testID}
    >
      <View style={styles.top}>
        <BookingDetailStatusRow status={booking.status} isStudent />
        <Text style={styles.time} numberOfLines={1} testID="booking-card-time">
          {layout.time}
        </Text>
      </View>
      <Text style={[styles.name, { marginTop: layout.outerGap }, layout.twoLines ? styles.twoLines : null]} numberOfLines={2} ellipsizeMode="tail">
        {layout.name}
      </Text>
      <Text style={[styles.last, { marginBottom: layout.outerGap }]}>-</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // The status gives way (it has its ellipsis): a wrapped time would make this card taller than its neighbours.
  time: { ...bold(12, 14), color: AppColors.white60, marginLeft: 8, flexShrink: 0 },
  name: { ...bold(18, 22), color: AppColors.white },
  // The browser draws no line for a trailing line break.
  twoLines: { minHeight: 44 },
  last: { ...regular(14, 16), color: AppColors.white, marginTop: 12 },
});
