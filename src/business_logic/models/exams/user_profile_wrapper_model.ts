import { f, jsonModel } from '../json';
import { StudentProfileModel } from '../user/student_profile_model';

/** The profile of a ticket's owner. */
export class UserProfileWrapperModel extends jsonModel('UserProfileWrapperModel', {
  profile: f.model('profile', () => StudentProfileModel),
}) {}
