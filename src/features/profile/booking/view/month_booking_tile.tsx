import React from 'react';
import { Pressable } from 'react-native';
import type { BookingModel } from '../../../../business_logic/models';
import { appRouter } from '../../../../core/routes/app_router';
import type { RoleTypes } from '../../../../utils/role_utils';
import { ExpandableGroup } from './expandable_group';
import { BookingRow } from './booking_row';

export const bookingDetailPath = '/home/profile/bookings/detail-booking';

/** One month's bookings; a tap opens the booking's detail. */
export function MonthBookingTile({ bookings, monthName, role }: { bookings: readonly BookingModel[]; monthName: string; role: RoleTypes }): React.JSX.Element {
  return (
    <ExpandableGroup title={monthName} testID={`month-${monthName}`}>
      {bookings.map((booking, i) => (
        <Pressable
          key={`${booking.appointment_id ?? ''}-${i}`}
          onPress={() => void appRouter.push(bookingDetailPath, { booking, role })}
          accessibilityRole="button"
          accessibilityLabel={booking.name}
          testID={`booking-${booking.appointment_id ?? i}`}
        >
          <BookingRow booking={booking} />
        </Pressable>
      ))}
    </ExpandableGroup>
  );
}
