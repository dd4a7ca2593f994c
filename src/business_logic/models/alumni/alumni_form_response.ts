import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { AlumniFormField } from './alumni_form_field';

/** One edit form described by the server. */
export class AlumniFormResponse extends jsonModel('AlumniFormResponse', {
  fields: f.models('fields', () => AlumniFormField).withDefault([]),
  action: f.text('action'),
  method: f.text('method'),
  formType: f.text('form_type'),
  formAlumnusField: f.text('form_alumnus_field'),
  value: f.json('value'),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof AlumniFormResponse>): AlumniFormResponse {
    return copyModel(this, patch);
  }
}
