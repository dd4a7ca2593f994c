import { Cubit } from '../../../../core/bloc/cubit';
import { authNotifier, presenceRepository, userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import type { ErrorModel, FeedModel, HomeResponse, LessonResponse } from '../../../../business_logic/models';
import { HomeData, HomeError, HomeInitial, PrivacyAccepted, type HomeState } from './home_state';

export interface HomeSources {
  getHome(): Promise<ResponseWrapper<HomeResponse>>;
  getTodayLessons(): Promise<ResponseWrapper<LessonResponse[]>>;
}

/** The session as the home sees it: who is signed in, and a word when that changes. */
export interface HomeSession {
  readonly status: AuthStatus;
  addListener(listener: () => void): () => void;
}

export interface HomeCubitDeps {
  sources?: () => HomeSources;
  session?: () => HomeSession;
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
  private readonly session: () => HomeSession;
  private loadGeneration = 0;
  private stopWatching: (() => void) | undefined;

  constructor(deps: HomeCubitDeps = {}) {
    super(new HomeInitial());
    this.sources = deps.sources ?? registrySources;
    this.session = deps.session ?? authNotifier;
  }

  /**
   * Loads both together; either failure gives `HomeError` (the payload's failure wins). Only the
   * latest load started applies its answer, so a load of the previous user or role lands nowhere.
   */
  async loadData(): Promise<void> {
    this.watchSession();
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
    this.stopWatching?.();
    this.stopWatching = undefined;
    await super.close();
  }

  /**
   * The shell outlives a sign-out: the home of the user who left must not show to the next one
   * while theirs loads, nor a load of theirs still out land afterwards.
   */
  private watchSession(): void {
    if (this.stopWatching || this.isClosed) return;
    let session: HomeSession;
    try {
      session = this.session();
    } catch {
      // No session to follow (a holder made outside the app).
      return;
    }
    this.stopWatching = session.addListener(() => {
      if (session.status === AuthStatus.authenticated || this.isClosed) return;
      this.loadGeneration++;
      this.emit(new HomeInitial());
    });
  }
}
