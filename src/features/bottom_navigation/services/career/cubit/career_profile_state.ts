import type { CareerUserModel } from '../../../../../business_logic/models';

export abstract class CareerProfileState {}

/** Before the answer, and after a failure that is not the portal's sign-in request. */
export class CareerProfileInitial extends CareerProfileState {}

/** The user has an account on the career portal. */
export class CareerProfileData extends CareerProfileState {
  constructor(readonly user: CareerUserModel) {
    super();
  }
}

/** The portal account is not authenticated yet; `href` is its sign-in address. */
export class CareerProfileNotAuthenticated extends CareerProfileState {
  constructor(readonly href: string) {
    super();
  }
}
