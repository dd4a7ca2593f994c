import { Cubit } from '../../../core/bloc/cubit';
import { authNotifier, authRepository, localStorageService, userRepository } from '../../../core/di/shared_export';
import { AppEnv } from '../../../core/environment/app_env';
import { recordFatal } from '../../../core/error_hooks';
import type { ResponseWrapper } from '../../../core/network/response';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { startGate } from '../../../core/routes/start_gate';
import { AuthRequestModel, type AuthResponseModel, type ConfigurationResponse } from '../../../business_logic/models';
import { deviceInfo } from '../../../platform/device_info';
import { hasAndroidMandatoryUpdate, hasAndroidOptionalUpdate } from '../../../utils/version/version_utility';
import { MandatoryUpdate, NoUpdate, OptionalUpdate, SplashError, SplashInitial, type SplashState } from './splash_state';

export interface SplashStore {
  getStoredToken(): Promise<string>;
  getStoredRefreshToken(): Promise<string>;
  storeToken(token: string): Promise<void>;
  storeRefreshToken(token: string): Promise<void>;
}

export interface SplashTokenEndpoint {
  getToken(request: AuthRequestModel): Promise<ResponseWrapper<AuthResponseModel>>;
}

export interface SplashConfigurationSource {
  getConfiguration(): Promise<ResponseWrapper<ConfigurationResponse>>;
}

/** The splash's own guest credentials (not the session's client pair). */
export interface SplashGuestSettings {
  readonly guestClientId: string;
  readonly guestClientSecret: string;
  readonly customGrantType: string;
  readonly guestUsername: string;
  readonly guestPassword: string;
}

export interface SplashSession {
  readonly status: AuthStatus;
  checkToken(): Promise<void>;
  addListener(listener: () => void): () => void;
}

/** What lets the router leave "/splash". */
export interface SplashGate {
  open(): void;
}

export interface SplashCubitDeps {
  store?: () => SplashStore;
  tokens?: () => SplashTokenEndpoint;
  configuration?: () => SplashConfigurationSource;
  settings?: () => SplashGuestSettings;
  session?: () => SplashSession;
  gate?: () => SplashGate;
  /** The installed build number (the Android version code), as text. */
  installedBuild?: () => string;
}

/**
 * The start-up checks: a stored token (a guest one when no user pair is stored), the
 * configuration, and the installed build against its minimum and recommended versions.
 */
export class SplashCubit extends Cubit<SplashState> {
  private readonly store: () => SplashStore;
  private readonly tokens: () => SplashTokenEndpoint;
  private readonly configuration: () => SplashConfigurationSource;
  private readonly settings: () => SplashGuestSettings;
  private readonly session: () => SplashSession;
  private readonly installedBuild: () => string;
  private readonly gate: () => SplashGate;
  private running: Promise<void> | undefined;
  private stopWatching: (() => void) | undefined;
  private sessionMoved = false;
  private rerunDone = false;
  private passed = false;

  constructor(deps: SplashCubitDeps = {}) {
    super(new SplashInitial());
    this.store = deps.store ?? localStorageService;
    this.tokens = deps.tokens ?? authRepository;
    this.configuration = deps.configuration ?? userRepository;
    this.settings = deps.settings ?? (() => AppEnv.instance);
    this.session = deps.session ?? authNotifier;
    this.installedBuild = deps.installedBuild ?? (() => deviceInfo().buildNumber());
    this.gate = deps.gate ?? (() => startGate);
  }

  /** Runs the checks; a second call while they run joins them. Never throws. */
  init(): Promise<void> {
    this.watchSession();
    if (!this.running) this.rerunDone = false;
    return this.start();
  }

  /**
   * Settles the session once the version allows it, and only now lets the router leave the
   * splash; a session still undecided afterwards offers the retry.
   */
  async settleSession(): Promise<void> {
    this.passed = true;
    this.gate().open();
    const session = this.session();
    await session.checkToken();
    if (session.status === AuthStatus.checkingAuth) this.emit(new SplashError());
  }

  override async close(): Promise<void> {
    this.stopWatching?.();
    this.stopWatching = undefined;
    await super.close();
  }

  private start(): Promise<void> {
    if (!this.running) {
      this.sessionMoved = false;
      this.running = this.runChecks().finally(() => {
        this.running = undefined;
        this.rerunAfterRecovery();
      });
    }
    return this.running;
  }

  /**
   * A 401 or 412 of the checks' own requests fails them, and the recovery it starts (a refresh, a
   * guest grant) settles a moment later. Once it has, the checks run again, once, so the version
   * check still decides before the app goes on.
   */
  private watchSession(): void {
    if (this.stopWatching) return;
    let session: SplashSession;
    try {
      session = this.session();
    } catch {
      // Nothing to watch; settling the session will meet the same fault and report it.
      return;
    }
    this.stopWatching = session.addListener(() => {
      if (this.passed) return;
      this.sessionMoved = true;
      if (!this.running) this.rerunAfterRecovery();
    });
  }

  private rerunAfterRecovery(): void {
    if (this.isClosed || this.passed || this.rerunDone || !this.sessionMoved || !(this.state instanceof SplashError)) return;
    this.rerunDone = true;
    void this.start();
  }

  private async runChecks(): Promise<void> {
    this.emit(new SplashInitial());
    try {
      const store = this.store();
      const token = await store.getStoredToken();
      const refreshToken = await store.getStoredRefreshToken();
      const guestFailure = token === '' || refreshToken === '' ? await this.storeGuestToken(refreshToken) : undefined;
      if (guestFailure !== undefined) {
        this.emit(guestFailure);
        return;
      }
      this.emit(await this.versionCheck());
    } catch (e) {
      // A fault of ours, not of the connection: report it, and still leave a way out.
      this.emit(new SplashError());
      recordFatal(e);
    }
  }

  /** Asks for a guest token and stores the access token only; the failure when none came. */
  private async storeGuestToken(storedRefreshToken: string): Promise<SplashError | undefined> {
    const s = this.settings();
    const request = new AuthRequestModel({
      client_id: s.guestClientId,
      client_secret: s.guestClientSecret,
      grant_type: s.customGrantType,
      type: 'GUEST',
      username: s.guestUsername,
      password: s.guestPassword,
    });
    const result = await this.tokens().getToken(request);
    const accessToken = result.when(
      (answer) => (answer.access_token && answer.refresh_token ? answer.access_token : undefined),
      () => undefined,
    );
    if (accessToken === undefined) return SplashError.of(result);
    // The refresh token is not kept, and the session status is left to `checkToken`.
    await this.store().storeToken(accessToken);
    // A user's refresh token left without its access token would pair with the guest token, and
    // `checkToken` would take the two for a signed-in session that the back end refuses.
    if (storedRefreshToken !== '') await this.store().storeRefreshToken('');
    return undefined;
  }

  private async versionCheck(): Promise<SplashState> {
    const result = await this.configuration().getConfiguration();
    const configuration = result.when<ConfigurationResponse | undefined>(
      (c) => c,
      () => undefined,
    );
    if (configuration === undefined) return SplashError.of(result);
    const build = this.installedBuild();
    if (await hasAndroidMandatoryUpdate(configuration, build)) return new MandatoryUpdate();
    if (await hasAndroidOptionalUpdate(configuration, build)) return new OptionalUpdate();
    return new NoUpdate();
  }
}
