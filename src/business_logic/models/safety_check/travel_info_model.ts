import { f, jsonModel } from '../json';
import { SafetyCheckContactModel } from './safety_check_contact_model';

/** The travel and what the back end allows on it. */
export class TravelInfoModel extends jsonModel('TravelInfoModel', {
  start: f.date('start'),
  end: f.date('end'),
  nation: f.text('nation'),
  location: f.text('location'),
  address: f.text('address'),
  iso_code: f.text('iso_code'),
  contacts: f.models('contacts', () => SafetyCheckContactModel),
  can_suspend: f.bool('can_suspend'),
  can_interrupt: f.bool('can_interrupt'),
  is_editable: f.bool('is_editable'),
  is_new: f.bool('is_new'),
}) {}
