import { f, jsonModel } from '../json';
import { MyBookingModel } from './my_booking_model';

/** The user's booked exam sessions and reception appointments. */
export class AppelliResponse extends jsonModel('AppelliResponse', {
  bookings: f.model('bookings', () => MyBookingModel),
}) {}
