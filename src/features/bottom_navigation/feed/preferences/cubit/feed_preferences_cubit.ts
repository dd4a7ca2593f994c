import { Cubit } from '../../../../../core/bloc/cubit';
import { feedRepository } from '../../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../../core/network/response';
import {
  FeedEditRequest,
  type FeedPreferenceResponse,
  type FeedSettingsModel,
} from '../../../../../business_logic/models';
import {
  FeedPreferenceError,
  FeedPreferenceSaved,
  FeedPreferencesDataState,
  FeedPreferencesInitial,
  type FeedPreferencesState,
} from './feed_preferences_state';
import { TypeArray } from './type_array';

export interface FeedPreferencesSource {
  getFeedPreferences(): Promise<ResponseWrapper<FeedPreferenceResponse>>;
  putFeedPreferences(request: FeedEditRequest): Promise<ResponseWrapper<FeedPreferenceResponse>>;
}

export interface FeedPreferencesCubitDeps {
  repository?: () => FeedPreferencesSource;
}

const listKey = (type: TypeArray): 'news' | 'avvisi' | 'events' =>
  type === TypeArray.news ? 'news' : type === TypeArray.alerts ? 'avvisi' : 'events';

/** The user's choice of feed categories; the back end keeps it. */
export class FeedPreferencesCubit extends Cubit<FeedPreferencesState> {
  private readonly repository: () => FeedPreferencesSource;

  constructor(deps: FeedPreferencesCubitDeps = {}) {
    super(new FeedPreferencesInitial());
    this.repository = deps.repository ?? feedRepository;
  }

  async init(): Promise<void> {
    this.emit(new FeedPreferencesInitial());
    const result = await this.repository().getFeedPreferences();
    result.when(
      (preferences) => this.emit(new FeedPreferencesDataState(preferences)),
      () => undefined,
    );
  }

  /** Sets one category's choice in the shown preferences; nothing is sent yet. */
  updatePreference(type: TypeArray, index: number, value: boolean): void {
    const state = this.state;
    if (!(state instanceof FeedPreferencesDataState)) return;
    const key = listKey(type);
    const list: readonly FeedSettingsModel[] = state.preferences[key] ?? [];
    const category = list[index];
    if (category === undefined) return;
    const changed = list.map((c, i) => (i === index ? c.copyWith({ is_favorite: value }) : c));
    this.emit(new FeedPreferencesDataState(state.preferences.copyWith({ [key]: changed })));
  }

  /**
   * Sends the chosen categories of news, notices and events, in that order. A failed save shows
   * the user's switches again, so that it can be tried once more.
   */
  async savePreferences(preferences: FeedPreferenceResponse): Promise<void> {
    const result = await this.repository().putFeedPreferences(FeedEditRequest.fromPreferences(preferences));
    result.when(
      (saved) => {
        this.emit(new FeedPreferenceSaved());
        this.emit(new FeedPreferencesDataState(saved));
      },
      () => {
        this.emit(new FeedPreferenceError());
        this.emit(new FeedPreferencesDataState(preferences));
      },
    );
  }
}
