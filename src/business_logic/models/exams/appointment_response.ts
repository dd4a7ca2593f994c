import { f, jsonModel } from '../json';
import { AppointmentModel } from './appointment_model';

/** The answer for one appointment. */
export class AppointmentResponse extends jsonModel('AppointmentResponse', {
  appointment: f.model('appointment', () => AppointmentModel),
}) {}
