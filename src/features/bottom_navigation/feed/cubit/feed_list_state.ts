export class Initial {}

export type FeedListState = Initial;
