import { Cubit } from '../../../../../core/bloc/cubit';
import { careerRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { CareerUserModel, ErrorModel } from '../../../../../business_logic/models';
import {
  CareerProfileData,
  CareerProfileInitial,
  CareerProfileNotAuthenticated,
  type CareerProfileState,
} from './career_profile_state';

/** The back end's code for a career-portal account that has not signed in yet. */
export const CAREER_NOT_AUTHENTICATED = 420;

export interface CareerProfileSource {
  getCareer(): Promise<ResponseWrapper<CareerUserModel>>;
}

/** Whether the user has a career-portal account, or where to sign in for one. */
export class CareerProfileCubit extends Cubit<CareerProfileState> {
  constructor(private readonly repository: () => CareerProfileSource = careerRepository) {
    super(new CareerProfileInitial());
  }

  /** Any other failure leaves the page blank: the call shows no error dialog. */
  async init(): Promise<void> {
    const result = await this.repository().getCareer();
    let failure: ErrorModel | undefined;
    result.when(
      (user) => this.emit(new CareerProfileData(user)),
      (error) => (failure = error),
    );
    if (failure?.code !== CAREER_NOT_AUTHENTICATED || failure.message === undefined) return;
    // The HTML parser comes only with the one answer that needs it.
    const { careerSignInHref } = await import('./career_sign_in_href');
    const href = careerSignInHref(failure.message);
    if (href !== undefined) this.emit(new CareerProfileNotAuthenticated(href));
  }
}
