import { f, requestModel } from '../json';
import { LessonParticipationStatusConverter } from './lesson_participation_status';

/** The body with which a teacher records one student's participation. */
export class SignInManuallyRequest extends requestModel('SignInManuallyRequest', {
  matriculation: f.text('matriculation').required(),
  calendarId: f.int('calendar_id').required(),
  status: f.of('status', LessonParticipationStatusConverter).required(),
}) {}
