import { f, jsonModel } from '../json';
import { BookingModel } from './booking_model';
import { QueueModel } from './queue_model';

/** A booking together with its queue. */
export class QueueDetailResponse extends jsonModel('QueueDetailResponse', {
  booking: f.model('booking', () => BookingModel),
  queue: f.model('queue', () => QueueModel),
}) {}
