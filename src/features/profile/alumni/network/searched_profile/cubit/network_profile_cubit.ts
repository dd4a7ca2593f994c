import { Cubit } from '../../../../../../core/bloc/cubit';
import { alumniRepository, localStorageService } from '../../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../../core/network/response';
import type { AlumnusSearchProfileResponse, InfoProfileBaseTypeModel } from '../../../../../../business_logic/models';
import { AlumniEditableLevel } from '../../../../../../utils/alumni_utlity';
import { NetworkProfileDataState, type NetworkProfileState } from './network_profile_state';

export interface NetworkProfileSource {
  getAlumnusProfile(id: string): Promise<ResponseWrapper<AlumnusSearchProfileResponse>>;
}

export interface NetworkProfileCubitDeps {
  source?: () => NetworkProfileSource;
  tokens?: () => { getStoredToken(): Promise<string> };
}

/** The read-only profile of another alumnus, loaded once. */
export class NetworkProfileCubit extends Cubit<NetworkProfileState> {
  private readonly source: () => NetworkProfileSource;
  private readonly tokens: () => { getStoredToken(): Promise<string> };

  constructor(deps: NetworkProfileCubitDeps = {}) {
    super(new NetworkProfileDataState());
    this.source = deps.source ?? alumniRepository;
    this.tokens = deps.tokens ?? localStorageService;
  }

  async init(id: string, image: string): Promise<void> {
    const token = await this.tokens()
      .getStoredToken()
      .catch(() => '');
    const answer = await this.source().getAlumnusProfile(id);
    answer.when(
      (response) => this.emit(new NetworkProfileDataState(response.profile ?? [], token, image)),
      () => undefined,
    );
  }

  /** True for a section with nothing to show. */
  checkIfModelIsEmpty(item: InfoProfileBaseTypeModel): boolean {
    if (item.type === 'hashMapList' && !item.value.baseTypes) return true;
    if (item.type === 'pointList' && !item.value.valuePoints) return true;
    if (!item.editable || item.editable.typology_level !== AlumniEditableLevel.veryComplex) return false;
    const children = item.value.baseTypes ?? [];
    return !children.some((child) => (child.value.baseTypes?.length ?? 0) > 0);
  }
}
