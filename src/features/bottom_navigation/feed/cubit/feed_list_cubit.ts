import { Cubit } from '../../../../core/bloc/cubit';
import { feedRepository } from '../../../../core/di/shared_export';
import type { FeedModel } from '../../../../business_logic/models';
import { AllSuccess, Error as FeedListError, Initial, type FeedListState } from './feed_list_state';

/** The shell's feed: the first page of each kind. The feed tab's filters and paging come with it. */
export class FeedListCubit extends Cubit<FeedListState> {
  private _news: FeedModel[] = [];
  private _avvisi: FeedModel[] = [];
  private _eventi: FeedModel[] = [];
  selectedIndex = 0;

  constructor() {
    super(new Initial());
  }

  get news(): readonly FeedModel[] {
    return this._news;
  }

  get avvisi(): readonly FeedModel[] {
    return this._avvisi;
  }

  get eventi(): readonly FeedModel[] {
    return this._eventi;
  }

  async fetchAllFeed(): Promise<void> {
    const result = await feedRepository().getAllFeed();
    result.when(
      (pages) => {
        this._news = [...(pages.get('news')?.feeds ?? [])];
        this._avvisi = [...(pages.get('avvisi')?.feeds ?? [])];
        this._eventi = [...(pages.get('eventi')?.feeds ?? [])];
        this.emit(new AllSuccess(new Map(pages)));
      },
      (e) => this.emit(new FeedListError(e.message ?? '')),
    );
  }
}
