import { ChangeNotifier } from '../bloc/change_notifier';
import { authRepository, localStorageService } from '../di/shared_export';
import { AppEnv } from '../environment/app_env';
import { ErrorResult, type ResponseWrapper } from '../network/response';
import { AuthRequestModel, type AuthResponseModel } from '../../business_logic/models';

export enum AuthStatus {
  checkingAuth = 'checkingAuth',
  guest = 'guest',
  authenticated = 'authenticated',
}

/** The OAuth client credentials of every grant. */
export class AuthNotifierSAMLParams {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
  ) {}
}

export interface TokenEndpoint {
  getToken(request: AuthRequestModel): Promise<ResponseWrapper<AuthResponseModel>>;
  logout(options?: { recoverSession?: boolean }): Promise<ResponseWrapper<void>>;
  /** Signs out the pair of this access token, which was never stored. */
  revoke(accessToken: string): Promise<ResponseWrapper<void>>;
}

export interface SessionStore {
  getStoredToken(): Promise<string>;
  getStoredRefreshToken(): Promise<string>;
  storeToken(token: string): Promise<void>;
  storeRefreshToken(token: string): Promise<void>;
  clearAllData(): Promise<void>;
}

export interface GrantSettings {
  readonly customGrantType: string;
  readonly guestUsername: string;
  readonly guestPassword: string;
}

export interface AuthNotifierDeps {
  repository?: () => TokenEndpoint;
  store?: () => SessionStore;
  settings?: () => GrantSettings;
}

/** Runs tasks one after another, in the order they were handed in. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

type Callback = () => unknown;

function callWithoutWaiting(callback: Callback | undefined): void {
  if (!callback) return;
  try {
    void callback();
  } catch (e) {
    // Report it as uncaught without stopping the sign-in.
    void Promise.reject(e);
  }
}

type Grant = 'user' | 'refresh' | 'guest';

/** The back end answered and refused: a 4xx, not a lost connection or a server in trouble. */
function refused(result: ResponseWrapper<unknown>): boolean {
  const status = result instanceof ErrorResult ? result.httpStatus : undefined;
  return status !== undefined && status >= 400 && status < 500;
}

/**
 * The session: its status, the three token grants and sign-out.
 *
 * Grants run one at a time. A recovery grant asked for while an equal one is pending joins it,
 * so simultaneous 401 answers make one request. Sign-out and wipes start a new session epoch; a
 * grant asked for in an older epoch is dropped when it completes, so a late answer cannot sign
 * anybody back in, and the pair it brought is signed out at the back end. A user sign-in asked for
 * or completed after a guest grant was asked for makes that guest grant moot: it is not sent.
 */
export class AuthNotifier extends ChangeNotifier {
  status: AuthStatus = AuthStatus.checkingAuth;

  private readonly repository: () => TokenEndpoint;
  private readonly store: () => SessionStore;
  private readonly settings: () => GrantSettings;
  private readonly grants = new SerialQueue();
  // Token writes and wipes must not interleave: a write landing after a wipe would revive it.
  private readonly storage = new SerialQueue();
  private readonly pending = new Map<string, Promise<void>>();
  private epoch = 0;
  // Counts user sign-ins asked for and completed; a guest grant older than the last one is moot.
  private signIns = 0;

  constructor(
    readonly samlParams: AuthNotifierSAMLParams,
    deps: AuthNotifierDeps = {},
  ) {
    super();
    this.repository = deps.repository ?? authRepository;
    this.store = deps.store ?? localStorageService;
    this.settings = deps.settings ?? (() => AppEnv.instance);
  }

  /** Settles the status at start: signed in with a stored token pair, else as a guest. */
  async checkToken(): Promise<void> {
    const store = this.store();
    const token = await store.getStoredToken();
    const refreshToken = await store.getStoredRefreshToken();
    if (token !== '' && refreshToken !== '') {
      this.status = AuthStatus.authenticated;
      this.notifyListeners();
      return;
    }
    await this.doGuestLogin();
  }

  doLogin(samlToken: string, onProfile?: Callback, onHome?: Callback): Promise<void> {
    this.signIns++;
    const request = (): AuthRequestModel =>
      this.request({ grant_type: this.settings().customGrantType, saml_token: samlToken });
    return this.grant(undefined, request, 'user', onProfile, onHome);
  }

  doLoginWithRefreshToken(refreshToken: string): Promise<void> {
    const request = (): AuthRequestModel => this.request({ grant_type: 'refresh_token', refresh_token: refreshToken });
    return this.grant(`refresh ${refreshToken}`, request, 'refresh');
  }

  doGuestLogin(): Promise<void> {
    const request = (): AuthRequestModel => {
      const settings = this.settings();
      return this.request({
        grant_type: settings.customGrantType,
        type: 'GUEST',
        username: settings.guestUsername,
        password: settings.guestPassword,
      });
    };
    return this.grant('guest', request, 'guest');
  }

  /** Signs out; a failed sign-out keeps the session as it is. */
  async doLogout(options: { recoverSession?: boolean } = {}): Promise<void> {
    const result = await this.repository().logout(options);
    const signedOut = result.when(
      () => true,
      () => false,
    );
    if (!signedOut) return;
    await this.endSession();
  }

  private async endSession(): Promise<void> {
    await this.storage.run(async () => {
      this.epoch++;
      this.status = AuthStatus.guest;
      await this.store().clearAllData();
    });
    this.notifyListeners();
  }

  /** Wipes tokens and preferences; grants still running for the old data are dropped. */
  clearSessionData(): Promise<void> {
    return this.storage.run(async () => {
      this.epoch++;
      await this.store().clearAllData();
    });
  }

  /** What a 412 asks for: a clean device signed in as a guest. */
  async wipeAndSignInAsGuest(): Promise<void> {
    await this.clearSessionData();
    await this.doGuestLogin();
  }

  private request(fields: {
    grant_type: string;
    refresh_token?: string;
    saml_token?: string;
    type?: string;
    username?: string;
    password?: string;
  }): AuthRequestModel {
    return new AuthRequestModel({
      client_id: this.samlParams.clientId,
      client_secret: this.samlParams.clientSecret,
      ...fields,
    });
  }

  private grant(
    shareKey: string | undefined,
    request: () => AuthRequestModel,
    kind: Grant,
    onSuccess?: Callback,
    onSuccess2?: Callback,
  ): Promise<void> {
    const epoch = this.epoch;
    const signIns = this.signIns;
    const key = shareKey === undefined ? undefined : `${epoch} ${signIns} ${shareKey}`;
    const joined = key === undefined ? undefined : this.pending.get(key);
    if (joined) return joined;

    const run = this.grants.run(() => {
      if (kind === 'guest' && signIns !== this.signIns) return Promise.resolve();
      return this.doCall(epoch, request, kind, onSuccess, onSuccess2);
    });
    if (key !== undefined) {
      this.pending.set(key, run);
      void run.finally(() => {
        if (this.pending.get(key) === run) this.pending.delete(key);
      });
    }
    return run;
  }

  private async doCall(
    epoch: number,
    buildRequest: () => AuthRequestModel,
    kind: Grant,
    onSuccess?: Callback,
    onSuccess2?: Callback,
  ): Promise<void> {
    const isUserLogin = kind !== 'guest';
    if (epoch !== this.epoch) return;
    let request: AuthRequestModel;
    try {
      request = buildRequest();
    } catch (e) {
      // A missing setting is a build fault, not a refused grant: report it, sign nobody out.
      void Promise.reject(e);
      return;
    }
    const result = await this.repository().getToken(request);
    await result.when<Promise<void>>(
      async (answer) => {
        const accessToken = answer.access_token;
        const refreshToken = answer.refresh_token;
        if (!accessToken || !refreshToken) return;
        const applied = await this.storage.run(async () => {
          if (epoch !== this.epoch) return false;
          const store = this.store();
          await store.storeToken(accessToken);
          // A guest's refresh token is of no use: only a user's is kept.
          if (isUserLogin) await store.storeRefreshToken(refreshToken);
          this.status = isUserLogin ? AuthStatus.authenticated : AuthStatus.guest;
          if (isUserLogin) this.signIns++;
          return true;
        });
        if (!applied) {
          // The session it was asked for has ended: the back end must forget this pair too.
          void this.repository().revoke(accessToken);
          return;
        }
        callWithoutWaiting(onSuccess);
        callWithoutWaiting(onSuccess2);
        this.notifyListeners();
      },
      async () => {
        if (epoch !== this.epoch) return;
        if (kind === 'refresh' && refused(result)) await this.endRefusedSession();
        else await this.doLogout();
      },
    );
  }

  /**
   * The back end refused the refresh token, so the stored pair is dead whatever a sign-out would
   * answer. The access token is still signed out (the back end may know it yet), without a dialog
   * the user could do nothing about; then the session ends and a guest grant follows.
   */
  private async endRefusedSession(): Promise<void> {
    const accessToken = await this.store().getStoredToken();
    if (accessToken !== '') await this.repository().revoke(accessToken);
    await this.endSession();
    // Queued behind the grant that is running now; awaiting it here would wait for ourselves.
    void this.doGuestLogin();
  }
}
