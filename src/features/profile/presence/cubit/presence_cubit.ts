import { Cubit } from '../../../../core/bloc/cubit';
import { coursesRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import type { HistoryCourseModel, LessonModel } from '../../../../business_logic/models';
import { PresenceDataState, PresenceInitial, type PresenceState } from './presence_state';

export interface CoursesSource {
  getCourses(): Promise<ResponseWrapper<readonly HistoryCourseModel[]>>;
  getCourse(course: string, year: number): Promise<ResponseWrapper<readonly LessonModel[]>>;
}

/** The student's course history, grouped by academic year. */
export class PresenceCubit extends Cubit<PresenceState> {
  constructor(private readonly repository: () => Pick<CoursesSource, 'getCourses'> = coursesRepository) {
    super(new PresenceInitial());
  }

  /** A failure keeps the page empty; the error dialog reports it. */
  async init(): Promise<void> {
    const result = await this.repository().getCourses();
    result.when(
      (years) => this.emit(new PresenceDataState(years)),
      () => undefined,
    );
  }
}
