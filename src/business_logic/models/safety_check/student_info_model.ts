import { f, jsonModel } from '../json';
import { SafetyCheckContactModel } from './safety_check_contact_model';

/** The student's part of a travel. */
export class StudentInfoModel extends jsonModel('StudentInfoModel', {
  start: f.date('start'),
  end: f.date('end'),
  birth_date: f.date('birth_date'),
  first_name: f.text('first_name'),
  last_name: f.text('last_name'),
  birth_place: f.text('birth_place'),
  contacts: f.models('contacts', () => SafetyCheckContactModel),
  other_info: f.text('other_info'),
}) {}
