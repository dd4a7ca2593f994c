import { f, requestModel } from '../json';

/** The body of every token request; all eight keys always travel, absent ones as null. */
export class AuthRequestModel extends requestModel('AuthRequestModel', {
  client_id: f.text('client_id'),
  client_secret: f.text('client_secret').masked(),
  grant_type: f.text('grant_type').required(),
  refresh_token: f.text('refresh_token').masked(),
  saml_token: f.text('saml_token').masked(),
  type: f.text('type'),
  username: f.text('username'),
  password: f.text('password').masked(),
}) {}
