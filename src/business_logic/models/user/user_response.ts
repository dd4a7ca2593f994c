import { f, jsonModel } from '../json';
import { bool } from '../json/codecs';
import { BusInfo } from './bus_info';
import { CheckVersion } from './check_version';
import { UserProfile } from './user_profile';

/** The user record. */
export class UserResponse extends jsonModel('UserResponse', {
  has_food_diary: f.list('has_food_diary', bool),
  alumnus_tutorial: f.bool('alumnus_tutorial'),
  user: f.model('user', () => UserProfile),
  bus_info: f.model('bus_info', () => BusInfo),
  version: f.model('version', () => CheckVersion),
}) {}
