import { decimal, pathSegment } from '../../core/network/request_path';
import { ConventionsResponse, FeedPreferenceResponse, FeedResponse, type FeedEditRequest } from '../models';
import { RestClient } from './rest_client';

/** Items per feed page. */
export const FEED_PAGE_SIZE = 10;

/** Feed pages, conventions and feed preferences. */
export class FeedDataSource extends RestClient {
  getFeedByType(type: string, { offset = 0 }: { offset?: number } = {}): Promise<FeedResponse> {
    const path = `/api/users/feed-types/${pathSegment(type)}/feed.json?offset=${decimal(offset)}&limit=${FEED_PAGE_SIZE}`;
    return this.sendForObject('GET', path, (json) => FeedResponse.fromJson(json));
  }

  getConventions(): Promise<ConventionsResponse> {
    return this.sendForObject('GET', '/api/app/feed-types/convenzioni/feed.json?offset=0&limit=20', (json) =>
      ConventionsResponse.fromJson(json),
    );
  }

  getFeedPreferences(): Promise<FeedPreferenceResponse> {
    return this.sendForObject('GET', '/api/feeds/users/preferences', (json) => FeedPreferenceResponse.fromJson(json));
  }

  putFeedCategories(body: FeedEditRequest): Promise<FeedPreferenceResponse> {
    return this.sendForObject('PUT', '/api/users/feed-categories.json', (json) => FeedPreferenceResponse.fromJson(json), {
      body,
    });
  }
}
