import { copyModel, type CopyPatch, f, jsonModel } from '../json';
import { lazy } from '../json/codecs';
import { alumniValueCodec, AlumniValueJsonConverter } from './alumni_value_json_converter';
import { AlumniValueModel } from './alumni_value_model';
import { EditableModel } from './editable_model';
import { InfoProfileIconTextTypeModel } from './info_profile_icon_text_type_model';

/** One profile item; its value holder is compared by identity. */
export class InfoProfileBaseTypeModel extends jsonModel('InfoProfileBaseTypeModel', {
  identifier: f.text('identifier'),
  parent_identifier: f.text('parent_identifier'),
  editable: f.model('editable', () => EditableModel),
  label: f.text('label'),
  value: f.of('value', lazy(() => alumniValueCodec)).withDefault(() => new AlumniValueModel()).readWith((raw) => AlumniValueJsonConverter.fromJson(raw)),
  value_by: f.text('value_by'),
  type: f.text('type'),
  orientation: f.text('orientation'),
  is_hidden_value: f.bool('is_hidden_value'),
  text: f.self('text'),
  social_label: f.text('social_label'),
  social_url: f.text('social_url'),
  call_to_action_ios: f.text('call_to_action_ios'),
  call_to_action_android: f.text('call_to_action_android'),
  avatar: f.self('avatar'),
  head: f.model('head', () => InfoProfileIconTextTypeModel),
}) {
  /** A copy with the fields given in `patch` replaced. */
  copyWith(patch: CopyPatch<typeof InfoProfileBaseTypeModel>): InfoProfileBaseTypeModel {
    return copyModel(this, patch);
  }
}
