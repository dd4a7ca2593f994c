import { f, jsonModel } from '../json';
import { text } from '../json/codecs';
import { PersonalInfo } from './personal_info';

/** Roles (wire strings as sent) and personal data. */
export class UserProfile extends jsonModel('UserProfile', {
  roles: f.list('roles', text),
  personal_info: f.model('personal_info', () => PersonalInfo),
}) {}
