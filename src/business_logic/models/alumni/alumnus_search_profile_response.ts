import { f, jsonModel } from '../json';
import { InfoProfileBaseTypeModel } from './info_profile_base_type_model';

/** Another alumnus's profile as profile items. */
export class AlumnusSearchProfileResponse extends jsonModel('AlumnusSearchProfileResponse', {
  profile: f.models('profile', () => InfoProfileBaseTypeModel),
}) {}
