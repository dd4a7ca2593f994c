import { Cubit } from '../../../../../core/bloc/cubit';
import { feedRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { ConventionsResponse } from '../../../../../business_logic/models';
import { ConventionsData, ConventionsInitial, type ConventionsState } from './conventions_state';

export interface ConventionsSource {
  getConventions(): Promise<ResponseWrapper<ConventionsResponse>>;
}

export interface ConventionsCubitDeps {
  source?: () => ConventionsSource;
}

/**
 * The partner conventions and the category chosen in the conventions bar.
 *
 * Not built yet: the map pins and the map controller arrive with the conventions page.
 */
export class ConventionsCubit extends Cubit<ConventionsState> {
  private readonly source: () => ConventionsSource;

  constructor(deps: ConventionsCubitDeps = {}) {
    super(new ConventionsInitial());
    this.source = deps.source ?? feedRepository;
  }

  /** Loads the conventions, all categories shown; a failure leaves the state as it is. */
  async init(): Promise<void> {
    const result = await this.source().getConventions();
    result.when(
      (response) => this.emit(new ConventionsData(response, 0)),
      () => undefined,
    );
  }

  setNewCategory(categoryId: number, response: ConventionsResponse): void {
    this.emit(new ConventionsData(response, categoryId));
  }
}
