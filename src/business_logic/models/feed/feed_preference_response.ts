import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { FeedSettingsModel } from './feed_settings_model';

/** The categories of each feed kind ("events", "news", "avvisi") with the user's choice. */
export class FeedPreferenceResponse extends jsonModel('FeedPreferenceResponse', {
  events: f.models('events', () => FeedSettingsModel),
  news: f.models('news', () => FeedSettingsModel),
  avvisi: f.models('avvisi', () => FeedSettingsModel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof FeedPreferenceResponse>): FeedPreferenceResponse {
    return copyModel(this, patch);
  }
}
