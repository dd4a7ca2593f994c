import { f, requestModel } from '../json';
import { SafetyCheckContactModel } from './safety_check_contact_model';

/** Activation or edit of a travel registration; dates as "yyyy-MM-dd". */
export class SafetyCheckInfoRequest extends requestModel('SafetyCheckInfoRequest', {
  identifier: f.text('identifier').required(),
  start: f.text('start').required(),
  end: f.text('end').required(),
  contacts: f.models('contacts', () => SafetyCheckContactModel).required(),
  other_info: f.text('other_info').required(),
}) {}
