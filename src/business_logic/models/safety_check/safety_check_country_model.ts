import { f, jsonModel } from '../json';
import { NationContactModel } from './nation_contact_model';

/** The information about one country. */
export class SafetyCheckCountryModel extends jsonModel('SafetyCheckCountryModel', {
  name: f.text('name'),
  iso_code: f.text('iso_code'),
  general_info: f.text('general_info'),
  security_info: f.text('security_info'),
  health_info: f.text('health_info'),
  viability_info: f.text('viability_info'),
  nation_contact: f.model('nation_contact', () => NationContactModel),
}) {}
