import { BookingJsonConverter, BookingStatus } from '../../../utils/booking_utility';
import { f, jsonModel } from '../json';
import { QueueTicketModel } from './queue_ticket_model';

/** The queue of one appointment; `queue_id` addresses the queue operations. */
export class QueueModel extends jsonModel('QueueModel', {
  queue_id: f.int('queue_id'),
  appointment_id: f.text('appointment_id'),
  appointment_name: f.text('appointment_name'),
  status: f.of('status', BookingJsonConverter).withDefault(BookingStatus.closed),
  capacity: f.text('capacity'),
  reservation_open_at: f.date('reservation_open_at'),
  reservation_close_at: f.date('reservation_close_at'),
  open_at: f.date('open_at'),
  reservations: f.int('reservations'),
  is_startable: f.bool('is_startable'),
  pause_message: f.text('pause_message'),
  header: f.text('header'),
  title: f.text('title'),
  message: f.text('message'),
  ordinal: f.int('ordinal'),
  tickets: f.models('tickets', () => QueueTicketModel),
}) {}
