import { f, jsonModel } from '../json';

/** The token pair answered by the token endpoint. */
export class AuthResponseModel extends jsonModel('AuthResponseModel', {
  access_token: f.text('access_token').masked(),
  expires_in: f.int('expires_in'),
  token_type: f.text('token_type'),
  scope: f.text('scope'),
  refresh_token: f.text('refresh_token').masked(),
}) {}
