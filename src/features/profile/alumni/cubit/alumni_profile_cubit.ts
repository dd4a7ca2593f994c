import { Cubit } from '../../../../core/bloc/cubit';
import { alumniRepository, localStorageService, userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import { appSession, onSessionEnd, type SessionWatch } from '../../../../core/notifier/session_watch';
import {
  AlumniEditModel,
  type AlumniFormResponse,
  type InfoProfileBaseTypeModel,
  type UserProfileResponse,
} from '../../../../business_logic/models';
import { AlumniEditableLevel } from '../../../../utils/alumni_utlity';
import { AlumniProfileDataState, type AlumniProfileState } from './alumni_profile_state';

/** The alumni form operations: a server-described form and the post of its values. */
export interface AlumniEditSource {
  getEditAlumni(url: string): Promise<ResponseWrapper<AlumniFormResponse>>;
  makeEdit(url: string, request: AlumniEditModel): Promise<ResponseWrapper<void>>;
}

export interface UserProfileSource {
  getUserProfile(): Promise<ResponseWrapper<UserProfileResponse>>;
}

export interface TokenStore {
  getStoredToken(): Promise<string>;
}

export interface AlumniProfileCubitDeps {
  profiles?: () => UserProfileSource;
  edits?: () => AlumniEditSource;
  store?: () => TokenStore;
  /** Whose profile is held: when it ends, it is forgotten. */
  session?: SessionWatch;
}

/** The alumnus's own profile, shown by the alumni screen and the add-section page. */
export class AlumniProfileCubit extends Cubit<AlumniProfileState> {
  private readonly profiles: () => UserProfileSource;
  private readonly edits: () => AlumniEditSource;
  private readonly store: () => TokenStore;
  private readonly stopWatching: (() => void) | undefined;
  // Counts ended sessions: a load that answers after one brings the previous alumnus's profile.
  private epoch = 0;

  constructor(deps: AlumniProfileCubitDeps = {}) {
    super(new AlumniProfileDataState([], ''));
    this.profiles = deps.profiles ?? userRepository;
    this.edits = deps.edits ?? alumniRepository;
    this.store = deps.store ?? localStorageService;
    // The holder outlives a sign-out: the next alumnus's profile must not open on this one's.
    this.stopWatching = onSessionEnd(deps.session ?? appSession(), () => {
      this.epoch++;
      this.emit(new AlumniProfileDataState([], ''));
    });
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    await super.close();
  }

  async init(list: readonly InfoProfileBaseTypeModel[]): Promise<void> {
    const epoch = this.epoch;
    const token = await this.token();
    if (epoch === this.epoch) this.emit(new AlumniProfileDataState(list, token));
  }

  /** A failed request keeps what is shown; the error dialog reports it. */
  async reloadData(): Promise<void> {
    const epoch = this.epoch;
    const result = await this.profiles().getUserProfile();
    const token = await this.token();
    if (epoch !== this.epoch) return;
    result.when(
      (profile) => this.emit(new AlumniProfileDataState(profile.alumnus_profile ?? [], token)),
      () => undefined,
    );
  }

  /** Posts the photo, then reloads whatever the post's outcome. */
  async editImage(base64: string, url: string): Promise<void> {
    await this.edits().makeEdit(url, new AlumniEditModel({ data: { avatar: base64 } }));
    void this.reloadData();
  }

  /** True when the profile hides the section. */
  checkIfModelIsEmpty(section: InfoProfileBaseTypeModel): boolean {
    return isEmptySection(section);
  }

  private async token(): Promise<string> {
    try {
      return await this.store().getStoredToken();
    } catch {
      return '';
    }
  }
}

export function isEmptySection(section: InfoProfileBaseTypeModel): boolean {
  if (section.type === 'hashMapList' && section.value.baseTypes === undefined) return true;
  if (section.type === 'pointList' && section.value.valuePoints === undefined) return true;
  if (section.editable?.typology_level !== AlumniEditableLevel.veryComplex) return false;
  const children = section.value.baseTypes;
  return children === undefined || !children.some((child) => child.value.baseTypes !== undefined);
}
