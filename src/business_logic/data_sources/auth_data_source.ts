import { AuthResponseModel, type AuthRequestModel } from '../models';
import { RestClient } from './rest_client';

/** Token grants and sign-out. */
export class AuthDataSource extends RestClient {
  getToken(body: AuthRequestModel): Promise<AuthResponseModel> {
    return this.sendForObject('POST', '/oauth/v2/token', (json) => AuthResponseModel.fromJson(json), { body });
  }

  logout(): Promise<void> {
    return this.sendForNothing('POST', '/api/app/users/logout');
  }
}
