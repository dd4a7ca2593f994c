import { f, jsonModel } from '../json';
import { QueueModel } from './queue_model';

/** One appointment with its queue; `date` is the appointment's start. */
export class AppointmentModel extends jsonModel('AppointmentModel', {
  appointment_id: f.text('appointment_id'),
  date: f.date('date'),
  title: f.text('title'),
  type: f.text('type'),
  teacher: f.text('teacher'),
  queue: f.model('queue', () => QueueModel),
}) {}
