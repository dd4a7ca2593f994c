import { copyModel, type CopyPatch, f, json, jsonModel } from '../json';

/** One input field of an edit form; `type` and `attributes` are kept as raw JSON. */
export class AlumniFormField extends jsonModel('AlumniFormField', {
  name: f.text('name'),
  type: f.json('type'),
  attributes: f.list('attributes', json).withDefault([]),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof AlumniFormField>): AlumniFormField {
    return copyModel(this, patch);
  }
}
