import { feedDataSource, localStorageService } from '../../core/di/shared_export';
import { catchErrorBulk, ErrorResult, failureText, type ResponseWrapper } from '../../core/network/response';
import { ErrorModel, type ConventionsResponse, type FeedEditRequest, type FeedPreferenceResponse, type FeedResponse } from '../models';
import { clientFor, restCall } from './repository_call';

/** The three feed kinds, by the word the back end knows them by. */
export type FeedKind = 'news' | 'avvisi' | 'eventi';

const session = { auth: 'signedInOrGuest' } as const;

export class FeedRepository {
  /** The first page of every kind (only news without a token); all of them or an `Error`. */
  async getAllFeed(): Promise<ResponseWrapper<Map<FeedKind, FeedResponse>>> {
    try {
      const client = clientFor(session);
      const token = await localStorageService().getStoredToken();
      const kinds: FeedKind[] = token !== '' ? ['news', 'avvisi', 'eventi'] : ['news'];
      const calls = new Map(kinds.map((kind) => [kind, feedDataSource(client).getFeedByType(kind, { offset: 0 })]));
      return await catchErrorBulk(calls);
    } catch (e) {
      return new ErrorResult(new ErrorModel({ message: failureText(e) }));
    }
  }

  /** Only the first page raises the overlay, so paging on does not cover the list. */
  fetchFeedByType(feed: FeedKind, offset: number): Promise<ResponseWrapper<FeedResponse>> {
    return restCall(feedDataSource, { ...session, showLoading: offset === 0 }, (s) =>
      s.getFeedByType(feed, { offset }),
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
