import { Cubit } from '../../../core/bloc/cubit';
import { authNotifier, localStorageService, presenceRepository, userRepository } from '../../../core/di/shared_export';
import { AppEnv } from '../../../core/environment/app_env';
import type { ResponseWrapper } from '../../../core/network/response';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { appSession, SessionEndWatch, type SessionWatch } from '../../../core/notifier/session_watch';
import { failureText, GiPSService } from '../../../core/service/gips/gips_service';
import {
  DeviceRegistrationModel,
  type BadgeResponse,
  type ConfigurationResponse,
  type InfoProfileBaseTypeModel,
  type UserProfileResponse,
  type UserResponse,
} from '../../../business_logic/models';
import { messaging } from '../../../platform/firebase';
import { getDeviceId } from '../../../utils/device_id';
import { RoleTypes, getRoleTypesFromString, roleToString } from '../../../utils/role_utils';
import { NeedPrivacy, ProfileData, ProfileInitial, type ProfileState } from './profile_state';

/** The user operations the profile loads. */
export interface ProfileRepository {
  getBadge(): Promise<ResponseWrapper<BadgeResponse>>;
  putNewCareer(careerId: string): Promise<ResponseWrapper<BadgeResponse>>;
  getUserProfile(): Promise<ResponseWrapper<UserProfileResponse>>;
  getConfiguration(): Promise<ResponseWrapper<ConfigurationResponse>>;
  getUser(): Promise<ResponseWrapper<UserResponse>>;
}

/** The preferences the profile reads and writes. */
export interface ProfileStore {
  getStoredToken(): Promise<string>;
  isFirstLogin(): Promise<boolean>;
  storeExamPolling(seconds: number): Promise<void>;
  storePresencePolling(seconds: number): Promise<void>;
  storeFirstLogin(): Promise<void>;
}

/** Where a student's device is registered for signing and push messages. */
export interface DeviceRegistrar {
  registerDevice(request: DeviceRegistrationModel): Promise<ResponseWrapper<DeviceRegistrationModel>>;
}

/** What the student set-up needs of the presence service. */
export interface ProfilePresenceService {
  readonly isInitialized: boolean;
  init(devKey: string): Promise<boolean>;
  getDeviceId(): Promise<void>;
  checkPermissions(): Promise<boolean>;
  requestRegion(): Promise<boolean>;
}

export interface ProfileCubitDeps {
  repository?: () => ProfileRepository;
  store?: () => ProfileStore;
  status?: () => AuthStatus;
  session?: () => SessionWatch | undefined;
  devices?: () => DeviceRegistrar;
  /** The device id the back end knows (the Android build id); "" when there is none. */
  deviceId?: () => Promise<string>;
  /** The push token; none when messaging is not available. */
  pushToken?: () => Promise<string | null>;
  presence?: () => ProfilePresenceService;
  devKey?: () => string;
  log?: (line: string) => void;
}

const debugLog = (line: string): void => {
  if (__DEV__) console.debug(line);
};

const studentRole = roleToString(RoleTypes.student);

function heldUnlessFailed<T>(result: ResponseWrapper<T>, held: T | undefined): T | undefined {
  return result.when<T | undefined>(
    (value) => value,
    () => held,
  );
}

/** The general-conditions page that a first sign-in must show, if the configuration names one. */
function privacyRequest(configuration: ConfigurationResponse, isFirstLogin: boolean): NeedPrivacy | undefined {
  const landing = configuration.landing;
  const title = landing?.name;
  const url = landing?.link?.url;
  if (!isFirstLogin || landing?.ignore_after_first !== true || title === undefined || url === undefined) {
    return undefined;
  }
  // An alumnus among the role options opens the page in place of the current one.
  const offersAlumnus = (configuration.role_options ?? []).some(
    (option) => getRoleTypesFromString(option.value ?? '') === RoleTypes.alumnus,
  );
  return new NeedPrivacy(title, url, !offersAlumnus);
}

/**
 * The signed-in user's badge, profile, configuration and user record. A failed request keeps
 * the value of the previous load, so a reload never loses what is shown.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly repository: () => ProfileRepository;
  private readonly store: () => ProfileStore;
  private readonly status: () => AuthStatus;
  // A session can also end without the hub's sign-out (a 412 wipe, a refused renewal): the user
  // who left is forgotten then too, so neither a guest nor the next user is shown as them.
  private readonly sessionEnd: SessionEndWatch;
  private readonly devices: () => DeviceRegistrar;
  private readonly deviceId: () => Promise<string>;
  private readonly pushToken: () => Promise<string | null>;
  private readonly presence: () => ProfilePresenceService;
  private readonly devKey: () => string;
  private readonly log: (line: string) => void;

  /** The stored access token of the last load (sent with the profile picture). */
  token = '';
  private userProfile: UserProfileResponse | undefined;
  private badge: BadgeResponse | undefined;
  private configuration: ConfigurationResponse | undefined;
  private user: UserResponse | undefined;
  // A sign-out starts a new generation: loads started before it must not bring the user back.
  private generation = 0;
  // Only the latest load may store and show its answers: an older one still out (a role switched
  // again while the previous role loads) would bring back the badge of the role left.
  private loads = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(deps: ProfileCubitDeps = {}) {
    super(new ProfileInitial());
    this.repository = deps.repository ?? userRepository;
    this.store = deps.store ?? localStorageService;
    this.status = deps.status ?? (() => authNotifier().status);
    this.sessionEnd = new SessionEndWatch(deps.session ?? appSession, () => {
      if (!this.isClosed) this.resetProfile();
    });
    this.devices = deps.devices ?? presenceRepository;
    this.deviceId = deps.deviceId ?? getDeviceId;
    this.pushToken = deps.pushToken ?? (() => messaging().getToken());
    this.presence = deps.presence ?? (() => GiPSService.instance);
    this.devKey = deps.devKey ?? (() => AppEnv.instance.gipsDevKey);
    this.log = deps.log ?? debugLog;
  }

  /** Loads the profile; does nothing without a stored token and a signed-in session. */
  async init(options: { careerId?: string } = {}): Promise<void> {
    let load = this.load(options, ++this.loads);
    this.latest = load;
    await load;
    // Replaced by a newer load: whoever waits for the profile waits for that one.
    while (load !== this.latest) {
      load = this.latest;
      await load;
    }
  }

  private async load({ careerId }: { careerId?: string }, load: number): Promise<void> {
    this.sessionEnd.start();
    const generation = this.generation;
    const current = () => generation === this.generation && load === this.loads;

    const token = await this.store().getStoredToken();
    if (token === '' || this.status() !== AuthStatus.authenticated || !current()) return;
    this.token = token;
    const repository = this.repository();

    const badge = await (careerId !== undefined ? repository.putNewCareer(careerId) : repository.getBadge());
    if (!current()) return;
    this.badge = heldUnlessFailed(badge, this.badge);

    const userProfile = await repository.getUserProfile();
    if (!current()) return;
    this.userProfile = heldUnlessFailed(userProfile, this.userProfile);

    const configuration = await repository.getConfiguration();
    if (!current()) return;
    const loaded = configuration.when<ConfigurationResponse | undefined>(
      (value) => value,
      () => undefined,
    );
    if (loaded !== undefined) {
      const isFirstLogin = await this.store().isFirstLogin();
      if (!current()) return;
      this.takeConfiguration(loaded, isFirstLogin);
    }

    const user = await repository.getUser();
    if (!current()) return;
    this.user = heldUnlessFailed(user, this.user);

    if (this.user?.user?.roles?.includes(studentRole)) {
      await this._registerDevice();
      if (!current()) return;
      await this._setupPresenceService();
      if (!current()) return;
    }

    this.emit(new ProfileData(this.userProfile, this.badge, this.configuration, this.user));
  }

  /** The alumnus sections of the held profile; empty when there are none. */
  getAlumnusList(): readonly InfoProfileBaseTypeModel[] {
    return this.userProfile?.alumnus_profile ?? [];
  }

  /** On sign-out: forget the user. */
  resetProfile(): void {
    this.generation++;
    this.token = '';
    this.userProfile = undefined;
    this.badge = undefined;
    this.configuration = undefined;
    this.user = undefined;
    this.emit(new ProfileInitial());
  }

  override async close(): Promise<void> {
    this.sessionEnd.close();
    await super.close();
  }

  private takeConfiguration(configuration: ConfigurationResponse, isFirstLogin: boolean): void {
    const store = this.store();
    // Started, not awaited: a failed write only costs the polling default next time.
    const ignore = () => undefined;
    store.storeExamPolling(configuration.polling_time?.exams ?? 0).catch(ignore);
    store.storePresencePolling(configuration.polling_time?.presences ?? 0).catch(ignore);
    store.storeFirstLogin().catch(ignore);
    this.configuration = configuration;
    const privacy = privacyRequest(configuration, isFirstLogin);
    if (privacy) this.emit(privacy);
  }

  /** Registers this phone (its id and push token) for a student; nothing without both. */
  private async _registerDevice(): Promise<void> {
    let deviceId: string;
    let pushToken: string | null;
    try {
      deviceId = await this.deviceId();
      pushToken = await this.pushToken();
    } catch {
      // A phone without push support cannot register; the rest of the load goes on.
      return;
    }
    if (!deviceId || !pushToken) return;
    // The answer is not looked at.
    await this.devices().registerDevice(new DeviceRegistrationModel({ deviceId, notificationId: pushToken }));
  }

  /** Prepares the presence service for a student; a failure is logged and changes nothing else. */
  private async _setupPresenceService(): Promise<void> {
    const failed = (e: unknown) => this.log(`ProfileCubit _setupPresenceService error: ${failureText(e)}`);
    try {
      const presence = this.presence();
      await presence.init(this.devKey());
      if (!presence.isInitialized) return;
      await presence.getDeviceId();
      if (await presence.checkPermissions()) presence.requestRegion().catch(failed);
    } catch (e) {
      failed(e);
    }
  }
}
