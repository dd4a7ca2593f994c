import { InfoProfileBaseTypeModel } from '../alumni/info_profile_base_type_model';
import { f, jsonModel } from '../json';
import { StudentProfileModel } from './student_profile_model';

/** The registry profile and the alumnus profile items. */
export class UserProfileResponse extends jsonModel('UserProfileResponse', {
  student_profile: f.model('student_profile', () => StudentProfileModel),
  alumnus_profile: f.models('alumnus_profile', () => InfoProfileBaseTypeModel),
}) {}
