import { f, jsonModel } from '../json';
import { text } from '../json/codecs';
import { LessonParticipationStatusConverter } from './lesson_participation_status';

/** One lesson of today with the user's participation. */
export class LessonResponse extends jsonModel('LessonResponse', {
  id: f.int('id').required(),
  zelvoId: f.text('zelvo_id').required(),
  classroomKeys: f.list('classroom_keys', text).withDefault([]),
  start: f.isoDate('start'),
  end: f.isoDate('end'),
  subject: f.text('subject'),
  students: f.text('students'),
  teacher: f.text('teacher'),
  location: f.text('location'),
  participationStatus: f.of('participation_status', LessonParticipationStatusConverter),
}) {}
