import { WireTable, enumOf } from '../json/codecs';

/** The state of one student's attendance at one lesson. */
export enum LessonParticipationStatus {
  present = 'present',
  absent = 'absent',
  pending = 'pending',
}

export const lessonParticipationStatusWireTable = new WireTable<LessonParticipationStatus>('LessonParticipationStatus', [
  [LessonParticipationStatus.present, 'present'],
  [LessonParticipationStatus.absent, 'absent'],
  [LessonParticipationStatus.pending, 'pending'],
]);

/** Only the three wire strings read (case-sensitive); any other value fails the read. */
export const LessonParticipationStatusConverter = enumOf(lessonParticipationStatusWireTable);
