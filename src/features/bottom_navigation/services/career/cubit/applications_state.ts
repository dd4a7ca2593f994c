import type { CareerOfferModel } from '../../../../../business_logic/models';

export abstract class ApplicationsState {}

export class ApplicationsInitial extends ApplicationsState {}

/** The offers of the pages loaded so far; `isLast` once a page came back empty. */
export class ApplicationsData extends ApplicationsState {
  constructor(
    readonly offers: readonly CareerOfferModel[],
    readonly isLast: boolean,
    readonly page: number,
  ) {
    super();
  }
}
