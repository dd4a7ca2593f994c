import { Cubit } from '../../../../../core/bloc/cubit';
import { presenceRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import {
  LessonParticipationStatus,
  SignInManuallyRequest,
  type LessonParticipant,
  type PresenceSignResponse,
} from '../../../../../business_logic/models';
import {
  LessonAttendanceData,
  LessonAttendanceInitial,
  StudentStatusNotUpdated,
  StudentStatusUpdated,
  type LessonAttendanceState,
} from './lesson_attendance_state';

export interface AttendanceRepository {
  getLessonStudents(lessonId: number): Promise<ResponseWrapper<LessonParticipant[]>>;
  signManually(request: SignInManuallyRequest): Promise<ResponseWrapper<PresenceSignResponse>>;
}

/** A teacher's attendance list of one lesson, with changes by hand. */
export class LessonAttendanceCubit extends Cubit<LessonAttendanceState> {
  private readonly repository: () => AttendanceRepository;
  private shown: LessonAttendanceData | undefined;
  private changes: Promise<void> = Promise.resolve();

  constructor(
    readonly lessonId: number,
    repository: () => AttendanceRepository = presenceRepository,
  ) {
    super(new LessonAttendanceInitial());
    this.repository = repository;
  }

  /** Loads the participants; a failure keeps what is shown (the error dialog reports it). */
  async init(): Promise<void> {
    const result = await this.repository().getLessonStudents(this.lessonId);
    result.when(
      (participants) => {
        this.shown = new LessonAttendanceData(participants);
        this.emit(this.shown);
      },
      () => undefined,
    );
  }

  /** Resolves whether the back end took the change. */
  markStudent(participant: LessonParticipant, status: LessonParticipationStatus): Promise<boolean> {
    return this.setStatus(participant.matriculation, status);
  }

  /** Adds a student as present; the back end decides whether the matriculation is one. */
  addStudentManually(matriculation: string): Promise<boolean> {
    return this.setStatus(matriculation, LessonParticipationStatus.present);
  }

  /**
   * Changes are sent one after the other, each once the one before has been answered and reloaded:
   * sent together, a later change could reach the back end first and be undone by the earlier one.
   */
  private setStatus(matriculation: string, status: LessonParticipationStatus): Promise<boolean> {
    const change = this.changes.then(() => this.sendStatus(matriculation, status));
    this.changes = change.then(
      () => undefined,
      () => undefined,
    );
    return change;
  }

  private async sendStatus(matriculation: string, status: LessonParticipationStatus): Promise<boolean> {
    const result = await this.repository().signManually(
      new SignInManuallyRequest({ matriculation, calendarId: this.lessonId, status }),
    );
    const accepted = result.when(
      () => true,
      () => false,
    );
    if (!accepted) {
      this.emitOutcome(new StudentStatusNotUpdated());
      return false;
    }
    this.emitOutcome(new StudentStatusUpdated());
    // Once the page has gone, a reload would only show its overlay and error dialog over another page.
    if (!this.isClosed) await this.init();
    return true;
  }

  /**
   * Back to the list first when the same outcome is still the state (a second refusal, two changes
   * answered together, a change whose reload failed), so that each outcome is a new state with its bar.
   */
  private emitOutcome(outcome: StudentStatusUpdated | StudentStatusNotUpdated): void {
    if (this.state.constructor === outcome.constructor && this.shown) this.emit(this.shown);
    this.emit(outcome);
  }
}
