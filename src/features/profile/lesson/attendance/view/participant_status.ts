import { LessonParticipationStatus } from '../../../../../business_logic/models';

/** The status colours of the attendance pages. */
export const participantStatusColor: Readonly<Record<LessonParticipationStatus, string>> = {
  [LessonParticipationStatus.present]: '#78FFA5',
  [LessonParticipationStatus.absent]: '#FF6464',
  [LessonParticipationStatus.pending]: '#FFC772',
};

/** The status labels: the same Italian texts in both languages. */
export function participantStatusLabel(status: LessonParticipationStatus | undefined): string {
  switch (status) {
    case LessonParticipationStatus.present:
      return 'Presente';
    case LessonParticipationStatus.absent:
      return 'Assente';
    case LessonParticipationStatus.pending:
      return 'In attesa';
    default:
      return '';
  }
}

/** A count of at least two digits: 00, 07, 123. */
export function paddedCount(n: number): string {
  return String(n).padStart(2, '0');
}
