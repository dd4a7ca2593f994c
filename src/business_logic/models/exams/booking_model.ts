import { BookingJsonConverter, BookingStatus } from '../../../utils/booking_utility';
import { ZelvoCategory } from '../general/zelvo_category';
import { f, jsonModel } from '../json';

/** One booking of the user: a booked exam date or reception appointment. */
export class BookingModel extends jsonModel('BookingModel', {
  appointment_id: f.text('appointment_id'),
  appointment_type: f.text('appointment_type'),
  status: f.of('status', BookingJsonConverter).withDefault(BookingStatus.closed),
  startAt: f.date('start_at'),
  endAt: f.date('end_at'),
  name: f.text('name'),
  category: f.model('category', () => ZelvoCategory),
  sub_category: f.model('sub_category', () => ZelvoCategory),
  description: f.text('description'),
}) {}
