import type { TutorModel } from '../../../../../business_logic/models';

export abstract class TutoringState {}

export class TutoringInitial extends TutoringState {}

export class TutoringSuccess extends TutoringState {
  constructor(readonly tutor: TutorModel) {
    super();
  }
}

/** No tutor: none assigned, or the answer could not be read. */
export class TutoringError extends TutoringState {}
