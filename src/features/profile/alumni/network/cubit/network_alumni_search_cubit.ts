import type { GenericAbortSignal } from 'axios';
import { Cubit } from '../../../../../core/bloc/cubit';
import { alumniRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import type { AlumnusModel } from '../../../../../business_logic/models';
import {
  NetworkAlumniSearchData,
  NetworkAlumniSearchInitial,
  NetworkAlumniSearchLoading,
  type NetworkAlumniSearchState,
} from './network_alumni_search_state';

export interface NetworkAlumniSearchSource {
  search(query: string, signal?: GenericAbortSignal): Promise<ResponseWrapper<readonly AlumnusModel[]>>;
}

export interface NetworkAlumniSearchCubitDeps {
  source?: () => NetworkAlumniSearchSource;
}

/** Texts shorter than this show the empty page. */
export const minimumSearchLength = 3;

/** The free-text search: every change of the field from three characters asks again. */
export class NetworkAlumniSearchCubit extends Cubit<NetworkAlumniSearchState> {
  private readonly source: () => NetworkAlumniSearchSource;
  private running: AbortController | undefined;

  constructor(deps: NetworkAlumniSearchCubitDeps = {}) {
    super(new NetworkAlumniSearchInitial());
    this.source = deps.source ?? alumniRepository;
  }

  async search(text: string): Promise<void> {
    this.running?.abort();
    this.running = undefined;
    if (Array.from(text).length < minimumSearchLength) {
      this.emit(new NetworkAlumniSearchInitial());
      return;
    }
    const handle = new AbortController();
    this.running = handle;
    this.emit(new NetworkAlumniSearchLoading());
    const answer = await this.source().search(text, handle.signal);
    // A request replaced by a newer one has nothing more to say, whatever it answered.
    if (handle.signal.aborted) return;
    this.running = undefined;
    answer.when(
      (results) => this.emit(new NetworkAlumniSearchData(results)),
      () => this.emit(new NetworkAlumniSearchInitial()),
    );
  }

  override async close(): Promise<void> {
    this.running?.abort();
    this.running = undefined;
    await super.close();
  }
}
