import { f, readOnlyModel } from '../json';
import { text } from '../json/codecs';

/** One reception slot of the tutor. */
export class TutorAppointmentModel extends readOnlyModel('TutorAppointmentModel', {
  id: f.int('appointment_id').required(),
  days: f.list('days', text).withDefault([]),
  course: f.text('course'),
  startTime: f.text('start_time'),
  endTime: f.text('end_time'),
  isInPresence: f.bool('is_in_presence'),
  place: f.text('place'),
}) {}
