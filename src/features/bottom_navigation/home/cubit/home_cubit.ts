import { Cubit } from '../../../../core/bloc/cubit';
import { presenceRepository, userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import { appSession, SessionEndWatch, type SessionWatch } from '../../../../core/notifier/session_watch';
import type { ErrorModel, FeedModel, HomeResponse, LessonResponse } from '../../../../business_logic/models';
import { HomeData, HomeError, HomeInitial, PrivacyAccepted, type HomeState } from './home_state';

export interface HomeSources {
  getHome(): Promise<ResponseWrapper<HomeResponse>>;
  getTodayLessons(): Promise<ResponseWrapper<LessonResponse[]>>;
}

export interface HomeCubitDeps {
  sources?: () => HomeSources;
  session?: () => SessionWatch | undefined;
}

const registrySources = (): HomeSources => {
  const users = userRepository();
  const presences = presenceRepository();
  return { getHome: () => users.getHome(), getTodayLessons: () => presences.getTodayLessons() };
};

/** The events of the home are the feed items of kind "eventi"; the payload's own list is not used. */
export function withFeedEvents(response: HomeResponse): HomeResponse {
  const home = response.home;
  if (home === undefined) return response;
  const events: FeedModel[] = (home.feeds ?? []).filter((item) => item.type?.slug === 'eventi');
  return response.copyWith({ home: home.copyWith({ events }) });
}

type Outcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ErrorModel };

function outcome<T>(result: ResponseWrapper<T>): Outcome<T> {
  return result.when<Outcome<T>>(
    (value) => ({ ok: true, value }),
    (error) => ({ ok: false, error }),
  );
}

/** The home payload and today's lessons of the signed-in user. */
export class HomeCubit extends Cubit<HomeState> {
  private readonly sources: () => HomeSources;
  private loadGeneration = 0;
  // The shell outlives a sign-out: the home of the user who left must not show to the next one
  // while theirs loads, nor a load of theirs still out land afterwards.
  private readonly sessionEnd: SessionEndWatch;

  constructor(deps: HomeCubitDeps = {}) {
    super(new HomeInitial());
    this.sources = deps.sources ?? registrySources;
    this.sessionEnd = new SessionEndWatch(deps.session ?? appSession, () => {
      if (this.isClosed) return;
      this.loadGeneration++;
      this.emit(new HomeInitial());
    });
  }

  /**
   * Loads both together; either failure gives `HomeError` (the payload's failure wins). Only the
   * latest load started applies its answer, so a load of the previous user or role lands nowhere.
   */
  async loadData(): Promise<void> {
    this.sessionEnd.start();
    const generation = ++this.loadGeneration;
    const sources = this.sources();
    const [homeResult, lessonsResult] = await Promise.all([sources.getHome(), sources.getTodayLessons()]);
    if (generation !== this.loadGeneration) return;
    const home = outcome(homeResult);
    const today = outcome(lessonsResult);
    if (!home.ok) this.emit(new HomeError(home.error));
    else if (!today.ok) this.emit(new HomeError(today.error));
    else this.emit(new HomeData(withFeedEvents(home.value), today.value));
  }

  /** The privacy page closed after acceptance. */
  onPrivacyAccepted(): void {
    this.emit(new PrivacyAccepted());
  }

  override async close(): Promise<void> {
    this.sessionEnd.close();
    await super.close();
  }
}
