import { f, jsonModel } from '../json';
import { FeedModel } from './feed_model';

/** One page of feed items of one kind. */
export class FeedResponse extends jsonModel('FeedResponse', {
  feeds: f.models('feeds', () => FeedModel),
}) {}
