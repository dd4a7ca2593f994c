import { Cubit } from '../../../../core/bloc/cubit';
import { authNotifier, feedRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';
import { AuthStatus } from '../../../../core/notifier/auth_notifier';
import type { FeedModel, FeedResponse } from '../../../../business_logic/models';
import { FeedType } from '../../../../utils/feed_type';
import {
  AllSuccess,
  Error as FeedListError,
  FeedFilterAll,
  FeedFilterAvvisi,
  FeedFilterEventi,
  FeedFilterNews,
  Initial,
  type FeedListState,
} from './feed_list_state';

export interface FeedSource {
  getAllFeed(): Promise<ResponseWrapper<Map<string, FeedResponse>>>;
  fetchFeedByType(type: FeedType, offset: number): Promise<ResponseWrapper<FeedResponse>>;
}

/** The session as the feed sees it: who is signed in, and a word when that changes. */
export interface FeedSession {
  readonly status: AuthStatus;
  addListener(listener: () => void): () => void;
}

export interface FeedListCubitDeps {
  repository?: () => FeedSource;
  session?: () => FeedSession;
}

const settled = (s: AuthStatus): boolean => s === AuthStatus.guest || s === AuthStatus.authenticated;

/**
 * The shell's feed: the first page of each kind, the chosen filter, and the further pages the
 * feed tab's lists ask for.
 */
export class FeedListCubit extends Cubit<FeedListState> {
  private readonly _news: FeedModel[] = [];
  private readonly _avvisi: FeedModel[] = [];
  private readonly _eventi: FeedModel[] = [];
  selectedIndex = 0;
  // A filter chosen before any pages have come (the bar is drawn first): applied once they come.
  private chosenBeforePages: number | undefined;

  private readonly repository: () => FeedSource;
  private readonly session: () => FeedSession;
  private loadGeneration = 0;
  private stopWatching: (() => void) | undefined;
  private lastStatus: AuthStatus | undefined;
  // A refused guest load is made again on the next guest token only once: a feed that keeps
  // refusing would otherwise ask for a token and load again without end.
  private guestRetryUsed = false;

  constructor(deps: FeedListCubitDeps = {}) {
    super(new Initial());
    this.repository = deps.repository ?? feedRepository;
    this.session = deps.session ?? authNotifier;
  }

  /**
   * Loads the first pages. Only the latest load started applies its answer. The session is
   * watched from the first load on, so the registry's idle instance never loads by itself.
   */
  async fetchAllFeed(): Promise<void> {
    this.watchSession();
    const generation = ++this.loadGeneration;
    const result = await this.repository().getAllFeed();
    if (generation !== this.loadGeneration) return;
    result.when(
      (pages) => {
        this._news.length = 0;
        this._avvisi.length = 0;
        this._eventi.length = 0;
        this._news.push(...(pages.get(FeedType.news.name)?.feeds ?? []));
        this._avvisi.push(...(pages.get(FeedType.avvisi.name)?.feeds ?? []));
        this._eventi.push(...(pages.get(FeedType.eventi.name)?.feeds ?? []));
        this.guestRetryUsed = false;
        const chosen = this.chosenBeforePages;
        this.chosenBeforePages = undefined;
        // The mixed page is shown again: the bar marks "all".
        this.selectedIndex = 0;
        this.emit(new AllSuccess(pages));
        if (chosen !== undefined && chosen !== 0) this.changeFeedListType(chosen);
      },
      (e) => {
        this.chosenBeforePages = undefined;
        this.emit(new FeedListError(e.message ?? ''));
      },
    );
  }

  /** 0 all, 1 news, 2 notices, 3 events; any other index is kept and shows nothing new. */
  changeFeedListType(index: number): void {
    this.selectedIndex = index;
    // Nothing to filter yet: an empty list of that kind would say there is none.
    if (this.state instanceof Initial) {
      this.chosenBeforePages = index;
      return;
    }
    switch (index) {
      case 0:
        this.emit(new FeedFilterAll(this._news, this._eventi, this._avvisi));
        break;
      case 1:
        this.emit(new FeedFilterNews(this._news));
        break;
      case 2:
        this.emit(new FeedFilterAvvisi(this._avvisi));
        break;
      case 3:
        this.emit(new FeedFilterEventi(this._eventi));
        break;
      default:
        break;
    }
  }

  /** One further page of a kind; an empty page on failure. Changes no state. */
  async fetchFeedByType(type: FeedType, offset: number): Promise<FeedModel[]> {
    const result = await this.repository().fetchFeedByType(type, offset);
    return result.when(
      (page) => [...(page.feeds ?? [])],
      () => [],
    );
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = undefined;
    await super.close();
  }

  private watchSession(): void {
    if (this.stopWatching || this.isClosed) return;
    const session = this.session();
    this.lastStatus = session.status;
    this.stopWatching = session.addListener(() => this.onSessionChange(session.status));
  }

  /** Between guest and signed in the pages belong to someone else: forget them and load anew. */
  private onSessionChange(status: AuthStatus): void {
    const before = this.lastStatus;
    this.lastStatus = status;
    // A sign-out tells its listeners before the guest token exists, so the first guest load is
    // refused; the token's own notice then loads again, once.
    if (before === status && status === AuthStatus.guest && this.state instanceof FeedListError) {
      if (this.guestRetryUsed) return;
      this.guestRetryUsed = true;
      void this.fetchAllFeed();
      return;
    }
    if (before === status || before === undefined || !settled(before) || !settled(status)) return;
    this.guestRetryUsed = false;
    this._news.length = 0;
    this._avvisi.length = 0;
    this._eventi.length = 0;
    this.emit(new Initial());
    void this.fetchAllFeed();
  }
}
