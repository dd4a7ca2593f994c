import { AxiosHeaders, isAxiosError } from 'axios';
import { Cubit } from '../../../core/bloc/cubit';
import { authNotifier, localStorageService } from '../../../core/di/shared_export';
import { errorPayloadOf } from '../../../core/network/response';
import { isSameOrigin } from '../../../core/network/request_path';
import { ErrorModel } from '../../../business_logic/models';
import { BaseRouteError, BaseRouteInitial, BaseRouteLoading, type BaseRouteState } from './base_route_state';

export { BaseRouteError, BaseRouteInitial, BaseRouteLoading, BaseRouteState } from './base_route_state';

/** What session recovery asks of the session. */
export interface SessionRecovery {
  doLoginWithRefreshToken(refreshToken: string): Promise<void>;
  doGuestLogin(): Promise<void>;
  clearSessionData(): Promise<void>;
}

export interface RecoveryTokenStore {
  getStoredToken(): Promise<string>;
  getStoredRefreshToken(): Promise<string>;
}

export interface BaseRouteCubitDeps {
  session?: () => SessionRecovery;
  store?: () => RecoveryTokenStore;
}

export interface ErrorReportOptions {
  /** False for the token and sign-out requests: their 401 and 412 start nothing and show nothing. */
  recoverSession?: boolean;
  /** False for requests that show no failure: only their 401 and 412 do anything. */
  report?: boolean;
}

/** The app-wide request status behind the loading overlay and the error dialog. */
export class BaseRouteCubit extends Cubit<BaseRouteState> {
  private readonly session: () => SessionRecovery;
  private readonly store: () => RecoveryTokenStore;

  constructor(deps: BaseRouteCubitDeps = {}) {
    super(new BaseRouteInitial());
    this.session = deps.session ?? authNotifier;
    this.store = deps.store ?? localStorageService;
  }

  onLoading(): void {
    this.emit(new BaseRouteLoading());
  }

  clear(): void {
    this.emit(new BaseRouteInitial());
  }

  /**
   * A screen's own message answers what the user just did: asked for again after its dialog was
   * closed, it must show again, so an equal pending error is cleared first.
   */
  showError(message: string): void {
    const next = new BaseRouteError(new ErrorModel({ message }));
    if (this.state.equals(next)) this.emit(new BaseRouteInitial());
    this.emit(next);
  }

  /** Reacts to a failed request; completes when its session work is done. */
  async onErrorReceived(failure: unknown, options: ErrorReportOptions = {}): Promise<void> {
    const response = isAxiosError(failure) ? failure.response : undefined;
    const status = response?.status;
    const recover = options.recoverSession ?? true;

    // Only the back end speaks for our session: another server's 401 or 412 is a plain failure.
    if ((status === 401 || status === 412) && answeredByBackEnd(failure)) {
      // The token and sign-out requests settle their own refusals; recovering from them would
      // loop while the endpoint keeps refusing.
      if (!recover) return;
      // An answer to a request made with a token that has since been replaced belongs to a
      // session that is already gone: recovering again would undo the newer session.
      if (await this.sentWithReplacedToken(failure)) return;
      const session = this.session();
      if (status === 401) {
        const refreshToken = await this.store().getStoredRefreshToken();
        if (refreshToken !== '') await session.doLoginWithRefreshToken(refreshToken);
        else await session.doGuestLogin();
      } else {
        await session.clearSessionData();
        await session.doGuestLogin();
      }
      return;
    }

    if (options.report === false) return;
    if (response === undefined) {
      this.emit(new BaseRouteError(new ErrorModel({})));
      return;
    }
    const error = errorPayloadOf(response.status, response.data) ?? new ErrorModel({ code: response.status });
    this.emit(new BaseRouteError(error));
  }

  private async sentWithReplacedToken(failure: unknown): Promise<boolean> {
    if (!isAxiosError(failure)) return false;
    const sent = AxiosHeaders.from(failure.config?.headers ?? {}).get('Authorization');
    if (typeof sent !== 'string' || sent === '') return false;
    const current = await this.store().getStoredToken();
    return sent !== `Bearer ${current}`;
  }
}

function answeredByBackEnd(failure: unknown): boolean {
  return isAxiosError(failure) && isSameOrigin(failure.config?.baseURL, failure.config?.url);
}
