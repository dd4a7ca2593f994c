import { f, jsonModel } from '../json';

/** The head of a profile item. */
export class InfoProfileIconTextTypeModel extends jsonModel('InfoProfileIconTextTypeModel', {
  icon: f.text('icon'),
  call_to_action_android: f.text('call_to_action_android'),
  is_hidden_value: f.bool('is_hidden_value'),
}) {}
