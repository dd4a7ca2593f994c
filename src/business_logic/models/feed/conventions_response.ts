import { ZelvoCategory } from '../general/zelvo_category';
import { f, jsonModel } from '../json';
import { FeedModel } from './feed_model';

/** The conventions page with its categories. */
export class ConventionsResponse extends jsonModel('ConventionsResponse', {
  feeds: f.models('feeds', () => FeedModel),
  categories: f.models('categories', () => ZelvoCategory),
}) {}
