import type { FeedResponse } from '../../../../business_logic/models';

export class Initial {}

export class AllSuccess {
  constructor(readonly response: ReadonlyMap<string, FeedResponse>) {}
}

export class Error {
  constructor(readonly message: string) {}
}

// The filter cases arrive with the feed tab.
export type FeedListState = Initial | AllSuccess | Error;
