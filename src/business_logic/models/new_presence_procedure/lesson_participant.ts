import { f, jsonModel } from '../json';
import { LessonParticipationStatusConverter } from './lesson_participation_status';

/** One student on a lesson's attendance list, or the participation just recorded. */
export class LessonParticipant extends jsonModel('LessonParticipant', {
  matriculation: f.text('matriculation').required(),
  status: f.of('status', LessonParticipationStatusConverter),
  calendarId: f.int('calendar_id').required(),
  calendarSubject: f.text('calendar_subject'),
  studentId: f.int('student_id'),
  studentFullName: f.text('student_full_name'),
  teacherId: f.int('teacher_id'),
}) {}
