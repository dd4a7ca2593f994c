import { f, jsonModel } from '../json';
import { BookingModel } from './booking_model';

/** The user's bookings: reservations and exams. */
export class MyBookingModel extends jsonModel('MyBookingModel', {
  reservation: f.models('reservation', () => BookingModel),
  exams: f.models('exams', () => BookingModel),
}) {}
