import { feedDataSource, localStorageService } from '../../core/di/shared_export';
import { catchErrorBulk, ErrorResult, failureText, type ResponseWrapper } from '../../core/network/response';
import { ErrorModel, type ConventionsResponse, type FeedEditRequest, type FeedPreferenceResponse, type FeedResponse } from '../models';
import { FeedType } from '../../utils/feed_type';
import { clientFor, restCall } from './repository_call';

const session = { auth: 'signedInOrGuest' } as const;

export class FeedRepository {
  /** The first page of every kind (only news without a token), keyed by kind name; all of them or an `Error`. */
  async getAllFeed(): Promise<ResponseWrapper<Map<string, FeedResponse>>> {
    try {
      const client = clientFor(session);
      const token = await localStorageService().getStoredToken();
      const kinds = token !== '' ? FeedType.values : [FeedType.news];
      const calls = new Map(kinds.map((kind) => [kind.name, feedDataSource(client).getFeedByType(kind.name, { offset: 0 })]));
      return await catchErrorBulk(calls);
    } catch (e) {
      return new ErrorResult(new ErrorModel({ message: failureText(e) }));
    }
  }

  /** Only the first page raises the overlay, so paging on does not cover the list. */
  fetchFeedByType(feed: FeedType, offset: number): Promise<ResponseWrapper<FeedResponse>> {
    return restCall(feedDataSource, { ...session, showLoading: offset === 0 }, (s) =>
      s.getFeedByType(feed.name, { offset }),
    );
  }

  getConventions(): Promise<ResponseWrapper<ConventionsResponse>> {
    return restCall(feedDataSource, session, (s) => s.getConventions());
  }

  getFeedPreferences(): Promise<ResponseWrapper<FeedPreferenceResponse>> {
    return restCall(feedDataSource, session, (s) => s.getFeedPreferences());
  }

  putFeedPreferences(request: FeedEditRequest): Promise<ResponseWrapper<FeedPreferenceResponse>> {
    return restCall(feedDataSource, session, (s) => s.putFeedCategories(request));
  }
}
