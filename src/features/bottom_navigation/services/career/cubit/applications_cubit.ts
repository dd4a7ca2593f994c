import { Cubit } from '../../../../../core/bloc/cubit';
import { careerRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { CareerOfferModel } from '../../../../../business_logic/models';
import { ApplicationsData, ApplicationsInitial, type ApplicationsState } from './applications_state';

export interface ApplicationsSource {
  getApplications(options?: { page?: number }): Promise<ResponseWrapper<readonly CareerOfferModel[]>>;
}

/** The offers the user applied to, page by page until one comes back empty. */
export class ApplicationsCubit extends Cubit<ApplicationsState> {
  // The overlay comes up only once the request has left: a second end of scroll before that must
  // not ask for the same page again and append it twice.
  private loadingMore = false;

  constructor(private readonly repository: () => ApplicationsSource = careerRepository) {
    super(new ApplicationsInitial());
  }

  /** A failure leaves the page blank. */
  async init(): Promise<void> {
    const result = await this.repository().getApplications({ page: 1 });
    result.when(
      (offers) => this.emit(new ApplicationsData(offers, false, 1)),
      () => undefined,
    );
  }

  /** A failed page leaves the list as it is, so the next call asks for it again. */
  async loadMore(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ApplicationsData) || state.isLast || this.loadingMore) return;
    const page = state.page + 1;
    this.loadingMore = true;
    const result = await this.repository()
      .getApplications({ page })
      .finally(() => {
        this.loadingMore = false;
      });
    result.when(
      (offers) => this.emit(new ApplicationsData([...state.offers, ...offers], offers.length === 0, page)),
      () => undefined,
    );
  }
}
