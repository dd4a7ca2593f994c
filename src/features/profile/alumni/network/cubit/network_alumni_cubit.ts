import { Cubit } from '../../../../../core/bloc/cubit';
import { alumniRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { AlumnusModel, FilterSelectionModel } from '../../../../../business_logic/models';
import {
  NetworkAlumniData,
  NetworkAlumniFiltersData,
  NetworkAlumniInitial,
  NetworkAlumniLoading,
  type NetworkAlumniState,
} from './network_alumni_state';

export interface NetworkAlumniSource {
  getByPersonalData(): Promise<ResponseWrapper<readonly AlumnusModel[]>>;
  getAllAlumni(): Promise<ResponseWrapper<readonly AlumnusModel[]>>;
  advancedSearch(selections: readonly FilterSelectionModel[]): Promise<ResponseWrapper<readonly AlumnusModel[]>>;
}

export interface NetworkAlumniCubitDeps {
  source?: () => NetworkAlumniSource;
}

const personalDataShown = 5;
const registeredShown = 10;

/** The network tab: two short lists, then the results of the advanced search with its chips. */
export class NetworkAlumniCubit extends Cubit<NetworkAlumniState> {
  private readonly source: () => NetworkAlumniSource;
  // Kept here rather than read from the state, so the placeholder does not lose them.
  private personalData: readonly AlumnusModel[] = [];
  private registered: readonly AlumnusModel[] = [];
  // What the tab showed last apart from the placeholder: a failed search goes back to it.
  private settled: NetworkAlumniState = new NetworkAlumniInitial();
  // Counts the times the filters were cleared: a search started before the last clear has nothing more to show.
  private clears = 0;

  constructor(deps: NetworkAlumniCubitDeps = {}) {
    super(new NetworkAlumniInitial());
    this.source = deps.source ?? alumniRepository;
  }

  async init(): Promise<void> {
    const source = this.source();
    const [personal, registered] = await Promise.all([source.getByPersonalData(), source.getAllAlumni()]);
    const lists = personal.when(
      (p) =>
        registered.when(
          (r) => [p.slice(0, personalDataShown), r.slice(0, registeredShown)] as const,
          () => undefined,
        ),
      () => undefined,
    );
    if (!lists) return;
    [this.personalData, this.registered] = lists;
    const shown = new NetworkAlumniData(this.personalData, this.registered);
    // Filters applied while the lists were loading are the later choice: their search stays.
    if (this.state instanceof NetworkAlumniLoading || this.state instanceof NetworkAlumniFiltersData) {
      if (!(this.settled instanceof NetworkAlumniFiltersData)) this.settled = shown;
      return;
    }
    this.show(shown);
  }

  /** No selections: the two lists again, without a request; else the advanced search. */
  async applyFilters(selections: readonly FilterSelectionModel[]): Promise<void> {
    if (selections.length === 0) {
      this.clears++;
      this.show(new NetworkAlumniData(this.personalData, this.registered));
      return;
    }
    const clears = this.clears;
    this.emit(new NetworkAlumniLoading());
    const answer = await this.source().advancedSearch(selections);
    if (clears !== this.clears) return;
    // Searches are never cancelled: of those since the last clear, whichever answers last is shown.
    answer.when(
      (results) => this.show(new NetworkAlumniFiltersData(this.personalData, this.registered, results, selections)),
      () => this.emit(this.settled),
    );
  }

  /** Drops the chip of that key and searches again with the others. */
  async deleteFilter(key: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof NetworkAlumniFiltersData)) return;
    const rest = state.selections.filter((s) => s.key !== key);
    this.emit(new NetworkAlumniFiltersData(state.personalData, state.registered, state.results, rest));
    await this.applyFilters(rest);
  }

  private show(state: NetworkAlumniState): void {
    this.settled = state;
    this.emit(state);
  }
}
