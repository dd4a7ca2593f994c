import { f, readOnlyModel } from '../json';
import { TutorAppointmentModel } from './tutor_appointment_model';

/** The student's tutor. */
export class TutorModel extends readOnlyModel('TutorModel', {
  id: f.int('id').required(),
  firstName: f.text('first_name'),
  lastName: f.text('last_name'),
  email: f.text('email'),
  course: f.text('course'),
  tutorAppointments: f.models('tutor_appointments', () => TutorAppointmentModel).withDefault([]),
  easyPlanning: f.text('easy_planning'),
  studentCourse: f.text('student_course'),
}) {
  /** The first slot of the tutor's course held in person. */
  get inPresenceAppointment(): TutorAppointmentModel | undefined {
    return this.tutorAppointments.find((a) => a.course === this.course && a.isInPresence === true);
  }

  /** The first slot of the tutor's course held online (a slot without the flag is neither). */
  get onlineAppointment(): TutorAppointmentModel | undefined {
    return this.tutorAppointments.find((a) => a.course === this.course && a.isInPresence === false);
  }
}
