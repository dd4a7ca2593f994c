import { Cubit } from '../../../../../core/bloc/cubit';

/** Whether the shown offer counts as applied. */
export class CareerOfferState {
  constructor(readonly applied: boolean) {}
}

/** The applied flag of one offer's page: it only ever turns on. */
export class CareerOfferCubit extends Cubit<CareerOfferState> {
  constructor(applied: boolean) {
    super(new CareerOfferState(applied));
  }

  setApplied(): void {
    this.emit(new CareerOfferState(true));
  }
}
