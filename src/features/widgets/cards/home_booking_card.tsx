import React from 'react';
import { useWindowDimensions } from 'react-native';
import type { BookingModel } from '../../../business_logic/models/exams/booking_model';
import { AppColors } from '../../../core/theme/app_colors';
import { getHourFromDate } from '../../../utils/date_utils';
import { BookingCardFrame } from './booking_card_frame';

/** One exam booking in the home page's row; its name always takes two lines. */
export function HomeBookingCard({ booking }: { booking: BookingModel }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <BookingCardFrame
      booking={booking}
      layout={{
        background: AppColors.card,
        width: width - 80,
        time: `${getHourFromDate(booking.startAt)} | ${getHourFromDate(booking.endAt)}`,
        name: `${booking.name ?? ''} \n`,
        twoLines: true,
        outerGap: 12,
        testID: 'home-booking-card',
      }}
    />
  );
}
