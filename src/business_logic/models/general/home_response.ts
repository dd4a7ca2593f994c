import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { HomeModel } from './home_model';

/** The answer of the home operation. */
export class HomeResponse extends jsonModel('HomeResponse', {
  home: f.model('home', () => HomeModel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof HomeResponse>): HomeResponse {
    return copyModel(this, patch);
  }
}
