import { f, requestModel } from '../json';
import { FeedPreferenceResponse } from './feed_preference_response';
import { FeedSettingsModel } from './feed_settings_model';

/** The body that saves the chosen categories. */
export class FeedEditRequest extends requestModel('FeedEditRequest', {
  categories: f.models('categories', () => FeedSettingsModel).required(),
}) {
  /** The favourites of `news`, `avvisi` and `events`, in that order (absent lists skipped). */
  static fromPreferences(preferences: FeedPreferenceResponse): FeedEditRequest {
    const all = [...(preferences.news ?? []), ...(preferences.avvisi ?? []), ...(preferences.events ?? [])];
    return new FeedEditRequest({ categories: all.filter((c) => c.is_favorite === true) });
  }
}
