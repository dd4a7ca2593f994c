import { copyModel, type CopyPatch, f, jsonModel } from '../json';

/** One category of a feed kind with the user's choice (absent counts as not chosen). */
export class FeedSettingsModel extends jsonModel('FeedSettingsModel', {
  name: f.text('name'),
  slug: f.text('slug'),
  id: f.int('id'),
  is_favorite: f.bool('is_favorite'),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof FeedSettingsModel>): FeedSettingsModel {
    return copyModel(this, patch);
  }
}
