import { Cubit } from '../../../../../core/bloc/cubit';
import { careerRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { CareerOffersData, CareerOffersInitial, type CareerOffersState } from './career_offers_state';

export interface CareerOffersSource {
  getOffers(): Promise<ResponseWrapper<readonly CareerOfferModel[]>>;
}

/** The offers of the career feed, read once per visit. */
export class CareerOffersCubit extends Cubit<CareerOffersState> {
  constructor(private readonly repository: () => CareerOffersSource = careerRepository) {
    super(new CareerOffersInitial());
  }

  /** A feed that cannot be read leaves the list blank. */
  async init(): Promise<void> {
    const result = await this.repository().getOffers();
    result.when(
      (offers) => this.emit(new CareerOffersData(offers)),
      () => undefined,
    );
  }
}
