import { Cubit } from '../../../../core/bloc/cubit';
import { userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import type { AppelliResponse } from '../../../../business_logic/models';
import { BookingsDataState, BookingsInitial, type BookingsState } from './bookings_state';

export interface BookingsSource {
  getAppelli(): Promise<ResponseWrapper<AppelliResponse>>;
}

export interface BookingsCubitDeps {
  source?: () => BookingsSource;
}

/** The signed-in user's exam bookings; a failed load leaves the page empty (the dialog tells why). */
export class BookingsCubit extends Cubit<BookingsState> {
  private readonly source: () => BookingsSource;

  constructor(deps: BookingsCubitDeps = {}) {
    super(new BookingsInitial());
    this.source = deps.source ?? userRepository;
  }

  async init(): Promise<void> {
    this.emit(new BookingsInitial());
    const answer = await this.source().getAppelli();
    answer.when(
      (response) => this.emit(new BookingsDataState(response)),
      () => undefined,
    );
  }
}
