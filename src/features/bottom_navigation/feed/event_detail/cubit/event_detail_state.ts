import type { FeedModel } from '../../../../../business_logic/models';

export abstract class EventDetailState {}

/** One event, without a progress row. */
export class SingleEventDetailState extends EventDetailState {
  constructor(readonly event: FeedModel) {
    super();
  }
}

/** A list of events; `index` is the one shown. */
export class MultipleEventDetailState extends EventDetailState {
  readonly list: readonly FeedModel[];

  constructor(
    readonly index: number,
    list: readonly FeedModel[],
  ) {
    super();
    this.list = Object.freeze([...list]);
  }
}
