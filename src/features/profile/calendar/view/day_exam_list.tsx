import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BookingModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import { getLessonDuration } from '../../../../utils/date_utils';
import type { RoleTypes } from '../../../../utils/role_utils';
import { BookingCard } from '../../../widgets/cards/booking_card';
import { Tappable } from '../../../widgets/tappable';
import { clockTime } from '../calendar_days';
import { CalendarRow } from './calendar_row';

export const bookingDetailPath = '/home/profile/bookings/detail-booking';

/** The day's exam bookings; each opens its booking detail. */
export function DayExamList({ exams, role }: { exams: readonly BookingModel[]; role: RoleTypes }): React.JSX.Element {
  return (
    <View style={styles.list}>
      {exams.map((booking, i) => (
        <CalendarRow
          key={`${booking.appointment_id ?? ''}-${i}`}
          time={clockTime(booking.startAt)}
          duration={getLessonDuration(booking.endAt, booking.startAt)}
          testID={`calendar-exam-${booking.appointment_id ?? i}`}
        >
          <Tappable
            onPress={() => void appRouter.push(bookingDetailPath, { booking, role })}
            accessibilityLabel={booking.name}
          >
            <BookingCard booking={booking} />
          </Tappable>
        </CalendarRow>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
});
