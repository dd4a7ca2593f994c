import { Cubit } from '../../../../../../core/bloc/cubit';
import { alumniRepository } from '../../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../../core/network/response';
import type { FilterItemModel, FilterSelectionModel } from '../../../../../../business_logic/models';
import {
  NetworkAlumniFiltersData,
  NetworkAlumniFiltersInitial,
  type NetworkAlumniFiltersState,
} from './network_alumni_filters_state';

export interface NetworkAlumniFiltersSource {
  getFilters(): Promise<ResponseWrapper<readonly FilterItemModel[]>>;
}

export interface NetworkAlumniFiltersCubitDeps {
  source?: () => NetworkAlumniFiltersSource;
}

/** The advanced-search form and the selections the page will hand back. */
export class NetworkAlumniFiltersCubit extends Cubit<NetworkAlumniFiltersState> {
  private readonly source: () => NetworkAlumniFiltersSource;

  constructor(deps: NetworkAlumniFiltersCubitDeps = {}) {
    super(new NetworkAlumniFiltersInitial());
    this.source = deps.source ?? alumniRepository;
  }

  async init(selections?: readonly FilterSelectionModel[]): Promise<void> {
    const answer = await this.source().getFilters();
    answer.when(
      (items) => this.emit(new NetworkAlumniFiltersData(items, selections ?? [])),
      () => undefined,
    );
  }

  /** One selection per key: a new value takes the old one's place. */
  selectFilters(selection: FilterSelectionModel): void {
    const state = this.state;
    if (!(state instanceof NetworkAlumniFiltersData)) return;
    const next = [...state.selections];
    const at = next.findIndex((s) => s.key === selection.key);
    if (at >= 0) next[at] = selection;
    else next.push(selection);
    this.emit(new NetworkAlumniFiltersData(state.items, next));
  }

  clear(): void {
    const state = this.state;
    if (!(state instanceof NetworkAlumniFiltersData)) return;
    this.emit(new NetworkAlumniFiltersData(state.items, []));
  }
}
