import type { MotivationsModel } from '../../../../../business_logic/models';

export abstract class ContactState {}

export class ContactInitial extends ContactState {}

/** The reasons to choose from. */
export class ContactData extends ContactState {
  constructor(readonly motivations: MotivationsModel) {
    super();
  }
}

/** The tutor has the message. */
export class ContactSent extends ContactState {}
