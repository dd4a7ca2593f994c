import { Cubit } from '../../../../core/bloc/cubit';
import { coursesRepository } from '../../../../core/di/shared_export';
import { PresenceStatus } from '../presence_utils';
import type { CoursesSource } from './presence_cubit';
import {
  PresenceDetailData,
  PresenceDetailEmpty,
  PresenceDetailInitial,
  type PresenceDetailState,
} from './presence_detail_state';

/** The presences and absences of one course in one year. */
export class PresenceDetailCubit extends Cubit<PresenceDetailState> {
  constructor(private readonly repository: () => Pick<CoursesSource, 'getCourse'> = coursesRepository) {
    super(new PresenceDetailInitial());
  }

  /** Keeps the confirmed lessons only; a failure keeps the page empty (the error dialog reports it). */
  async init(course: string, year: number): Promise<void> {
    const result = await this.repository().getCourse(course, year);
    result.when(
      (lessons) => {
        const kept = lessons.filter((l) => l.status === PresenceStatus.found || l.status === PresenceStatus.notFound);
        this.emit(kept.length > 0 ? new PresenceDetailData(kept) : new PresenceDetailEmpty());
      },
      () => undefined,
    );
  }
}
