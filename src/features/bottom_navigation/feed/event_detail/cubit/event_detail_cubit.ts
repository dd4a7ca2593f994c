import { Cubit } from '../../../../../core/bloc/cubit';
import { FeedModel } from '../../../../../business_logic/models';
import { MultipleEventDetailState, SingleEventDetailState, type EventDetailState } from './event_detail_state';

function initialState(
  list: readonly FeedModel[] | undefined,
  index: number | undefined,
  event: FeedModel | undefined,
): EventDetailState {
  if (list === undefined) return new SingleEventDetailState(event ?? new FeedModel({}));
  return new MultipleEventDetailState(index ?? 0, list);
}

/** The event pager: one event, or a list swiped through. */
export class EventDetailCubit extends Cubit<EventDetailState> {
  private readonly list: readonly FeedModel[] | undefined;

  constructor(list?: readonly FeedModel[], index?: number, event?: FeedModel) {
    super(initialState(list, index, event));
    this.list = list;
  }

  /** Shows the event at `index` of the list; an index outside it, or a single event, changes nothing. */
  changeIndex(index: number): void {
    const list = this.list;
    if (list === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) return;
    this.emit(new MultipleEventDetailState(index, list));
  }
}
