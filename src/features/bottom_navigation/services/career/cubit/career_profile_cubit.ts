import { parseDocument, DomUtils } from 'htmlparser2';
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

/** The sign-in address of a not-authenticated answer: the first link of its HTML message that has one. */
export function careerSignInHref(error: ErrorModel): string | undefined {
  if (error.code !== CAREER_NOT_AUTHENTICATED || error.message === undefined) return undefined;
  const links = DomUtils.getElementsByTagName('a', parseDocument(error.message));
  return links.find((a) => a.attribs.href !== undefined)?.attribs.href;
}

/** Whether the user has a career-portal account, or where to sign in for one. */
export class CareerProfileCubit extends Cubit<CareerProfileState> {
  constructor(private readonly repository: () => CareerProfileSource = careerRepository) {
    super(new CareerProfileInitial());
  }

  /** Any other failure leaves the page blank: the call shows no error dialog. */
  async init(): Promise<void> {
    const result = await this.repository().getCareer();
    result.when(
      (user) => this.emit(new CareerProfileData(user)),
      (error) => {
        const href = careerSignInHref(error);
        if (href !== undefined) this.emit(new CareerProfileNotAuthenticated(href));
      },
    );
  }
}
