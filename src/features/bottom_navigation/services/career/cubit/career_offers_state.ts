import type { CareerOfferModel } from '../../../../../business_logic/models';

export abstract class CareerOffersState {}

export class CareerOffersInitial extends CareerOffersState {}

export class CareerOffersData extends CareerOffersState {
  constructor(readonly offers: readonly CareerOfferModel[]) {
    super();
  }
}
