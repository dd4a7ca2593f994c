import { Cubit } from '../../../../../core/bloc/cubit';
import { tutorRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { TutorModel } from '../../../../../business_logic/models';
import { TutoringError, TutoringInitial, TutoringSuccess, type TutoringState } from './tutoring_state';

export interface TutorSource {
  getTutor(): Promise<ResponseWrapper<TutorModel>>;
}

/** The student's tutor, loaded once per page. */
export class TutoringCubit extends Cubit<TutoringState> {
  constructor(private readonly repository: () => TutorSource = tutorRepository) {
    super(new TutoringInitial());
  }

  async init(): Promise<void> {
    const result = await this.repository().getTutor();
    this.emit(
      result.when(
        (tutor) => new TutoringSuccess(tutor),
        () => new TutoringError(),
      ),
    );
  }
}
