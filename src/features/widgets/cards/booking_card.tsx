import React from 'react';
import type { BookingModel } from '../../../business_logic/models/exams/booking_model';
import { getHourFromDate } from '../../../utils/date_utils';
import { BookingCardFrame } from './booking_card_frame';

const background = '#4F50A1';

/** One exam booking on the bookings list and the calendar. */
export function BookingCard({ booking }: { booking: BookingModel }): React.JSX.Element {
  return (
    <BookingCardFrame
      booking={booking}
      layout={{ background, width: '100%', time: getHourFromDate(booking.startAt), name: booking.name ?? '', outerGap: 24, twoLines: false, testID: 'booking-card' }}
    />
  );
}
