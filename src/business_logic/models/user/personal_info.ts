import { f, jsonModel } from '../json';

/** The user's names; `upn` is the sign-in name. */
export class PersonalInfo extends jsonModel('PersonalInfo', {
  name: f.text('name'),
  first_name: f.text('first_name'),
  last_name: f.text('last_name'),
  account_name: f.text('account_name'),
  upn: f.text('upn'),
}) {}
