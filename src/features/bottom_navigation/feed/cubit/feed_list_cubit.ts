import { Cubit } from '../../../../core/bloc/cubit';
import { Initial, type FeedListState } from './feed_list_state';

// The feed's loading arrives with the feed screens; the registry and the shell need it to exist.
export class FeedListCubit extends Cubit<FeedListState> {
  news: readonly unknown[] = [];
  avvisi: readonly unknown[] = [];
  events: readonly unknown[] = [];
  selectedFeedTypeIndex = 0;

  constructor() {
    super(new Initial());
  }
}
