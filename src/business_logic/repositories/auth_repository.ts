import { authDataSource } from '../../core/di/shared_export';
import type { ResponseWrapper } from '../../core/network/response';
import type { AuthRequestModel, AuthResponseModel } from '../models';
import { restCall } from './repository_call';

// Their own 401 or 412 must not start another grant: that would loop while the endpoint refuses.
const noRecovery = { recoverSession: false } as const;

export class AuthRepository {
  getToken(request: AuthRequestModel): Promise<ResponseWrapper<AuthResponseModel>> {
    return restCall(authDataSource, { auth: false, ...noRecovery }, (s) => s.getToken(request));
  }

  /**
   * The sign-out. Its 401 or 412 starts no recovery unless asked: the user's own sign-out asks, so
   * that a token that expired meanwhile is renewed and the next tap signs out.
   */
  logout({ recoverSession = false }: { recoverSession?: boolean } = {}): Promise<ResponseWrapper<void>> {
    return restCall(authDataSource, { auth: true, recoverSession }, (s) => s.logout());
  }

  /** The sign-out of a pair that was never stored, so that the back end forgets it too; silent. */
  revoke(accessToken: string): Promise<ResponseWrapper<void>> {
    const flags = { auth: true, showLoading: false, showError: false, sessionToken: accessToken, ...noRecovery };
    return restCall(authDataSource, flags, (s) => s.logout());
  }
}
