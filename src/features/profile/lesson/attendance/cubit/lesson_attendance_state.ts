import { LessonParticipationStatus, type LessonParticipant } from '../../../../../business_logic/models';

export abstract class LessonAttendanceState {}

/** Nothing loaded yet. */
export class LessonAttendanceInitial extends LessonAttendanceState {}

/** The lesson's participants, in the back end's order, with the counts of the recap. */
export class LessonAttendanceData extends LessonAttendanceState {
  constructor(readonly participants: readonly LessonParticipant[]) {
    super();
  }

  private count(status: LessonParticipationStatus): number {
    return this.participants.filter((p) => p.status === status).length;
  }

  get pending(): number {
    return this.count(LessonParticipationStatus.pending);
  }

  get present(): number {
    return this.count(LessonParticipationStatus.present);
  }

  get absent(): number {
    return this.count(LessonParticipationStatus.absent);
  }
}

/** A change by hand was accepted. */
export class StudentStatusUpdated extends LessonAttendanceState {}

/** A change by hand was refused. */
export class StudentStatusNotUpdated extends LessonAttendanceState {}
