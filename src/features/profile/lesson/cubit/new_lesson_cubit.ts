import { Cubit } from '../../../../core/bloc/cubit';
import { presenceRepository } from '../../../../core/di/shared_export';
import { AppEnv } from '../../../../core/environment/app_env';
import type { ResponseWrapper } from '../../../../core/network/response';
import type { StreamSubscription } from '../../../../core/service/gips/broadcast_stream';
import type { Geofence } from '../../../../core/service/gips/geofence';
import { failureText, GiPSService, type GiPSExceptionEvent } from '../../../../core/service/gips/gips_service';
import {
  LessonParticipationStatus,
  SignWithBeaconRequest,
  type PresenceSignResponse,
} from '../../../../business_logic/models';
import { platformExceptionName } from '../../../../platform/gips_channel';
import { getDeviceId } from '../../../../utils/device_id';
import {
  NewLessonAbsent,
  NewLessonSigned,
  NewLessonSigning,
  NewLessonSigningBeaconError,
  NewLessonSigningError,
  NewLessonSigningPermissionsError,
  NewLessonSigningServiceInitError,
  NewLessonSigningTimeoutError,
  NewLessonToSign,
  WrongClassroomSigningError,
  type NewLessonState,
} from './new_lesson_state';

/** What the signing needs of the presence service. */
export interface SigningPresenceService {
  readonly isInitialized: boolean;
  readonly isCheckingPermissions: boolean;
  readonly sdkDeviceId: string;
  readonly onException: { listen(onData: (event: GiPSExceptionEvent) => void): StreamSubscription };
  readonly onGeofence: { listen(onData: (geofence: Geofence) => void): StreamSubscription };
  init(devKey: string): Promise<boolean>;
  getDeviceId(): Promise<void>;
  checkPermissions(): Promise<boolean>;
  requestRegion(): Promise<boolean>;
  startScan(): Promise<boolean>;
  stopScan(): Promise<void>;
}

export interface BeaconSigning {
  signWithBeacon(lessonId: number, geofenceId: string, request: SignWithBeaconRequest): Promise<ResponseWrapper<PresenceSignResponse>>;
}

export interface NewLessonCubitDeps {
  gips?: () => SigningPresenceService;
  repository?: () => BeaconSigning;
  /** The id the back end knows this phone by (the Android build id); "" when there is none. */
  deviceId?: () => Promise<string>;
  devKey?: () => string;
  log?: (line: string) => void;
}

/** How long an attempt may take. */
export const signingTimeoutMs = 60_000;

const debugLog = (line: string): void => {
  if (__DEV__) console.debug(line);
};

/**
 * The attendance signing of one lesson: prepares the presence service while the attendance is
 * pending and runs attempts (scan, first classroom entered, check, signing posted).
 */
export class NewLessonCubit extends Cubit<NewLessonState> {
  private readonly gips: () => SigningPresenceService;
  private readonly repository: () => BeaconSigning;
  private readonly deviceId: () => Promise<string>;
  private readonly devKey: () => string;
  private readonly log: (line: string) => void;

  // The current attempt's, cancelled by the next attempt or the close.
  private geofenceSubscription: StreamSubscription | undefined;
  private exceptionSubscription: StreamSubscription | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private attempt = 0;

  constructor(deps: NewLessonCubitDeps = {}) {
    super(new NewLessonToSign());
    this.gips = deps.gips ?? (() => GiPSService.instance);
    this.repository = deps.repository ?? presenceRepository;
    this.deviceId = deps.deviceId ?? getDeviceId;
    this.devKey = deps.devKey ?? (() => AppEnv.instance.gipsDevKey);
    this.log = deps.log ?? debugLog;
  }

  /** Whether the permission dialogs of the presence service may be on screen. */
  get isAskingPermissions(): boolean {
    return this.gips().isCheckingPermissions;
  }

  /** Takes the lesson's status; a pending one prepares the presence service. */
  async init(participationStatus: LessonParticipationStatus | undefined): Promise<void> {
    if (participationStatus === LessonParticipationStatus.present) return this.emit(new NewLessonSigned());
    if (participationStatus === LessonParticipationStatus.absent) return this.emit(new NewLessonAbsent());
    if (participationStatus !== LessonParticipationStatus.pending || this.state instanceof NewLessonSigning) return;

    const gips = this.gips();
    try {
      await gips.init(this.devKey());
      if (!gips.isInitialized) return this.emit(new NewLessonSigningServiceInitError());
    } catch (e) {
      this.log(failureText(e));
      return this.emit(new NewLessonSigningServiceInitError());
    }

    await gips.getDeviceId();

    let granted: boolean;
    try {
      granted = await gips.checkPermissions();
    } catch {
      return this.emit(new NewLessonSigningPermissionsError(true));
    }
    if (!granted) return this.emit(new NewLessonSigningPermissionsError(false));

    let region: boolean;
    try {
      region = await gips.requestRegion();
    } catch (e) {
      this.log(`NewLessonCubit init error during requestRegion: ${failureText(e)}`);
      return this.emit(new NewLessonSigningError(`Error during requestRegion: ${failureText(e)}`));
    }
    if (!region) {
      this.log('NewLessonCubit init error during requestRegion');
      return this.emit(new NewLessonSigningError('Error requesting region'));
    }

    if (!(this.state instanceof NewLessonSigning)) this.emit(new NewLessonToSign());
  }

  /**
   * Starts an attempt; resolves once the service has answered the request to scan. Starting a
   * scan before the service is set up fails, and that failure is passed on to the caller.
   */
  async sign(lessonId: number, classroomKey: string, matriculation: string): Promise<void> {
    this.endAttempt();
    this.attempt += 1;
    this.emit(new NewLessonSigning());
    this.timeout = setTimeout(() => this.onTimeout(), signingTimeoutMs);
    const gips = this.gips();
    this.exceptionSubscription = gips.onException.listen((event) => this.onException(event));
    const geofences = gips.onGeofence.listen((geofence) => {
      if (!geofence.entered) return;
      // Only the first classroom entered counts.
      geofences.cancel();
      void gips.stopScan();
      void this.onEntered(geofence, lessonId, classroomKey, matriculation);
    });
    this.geofenceSubscription = geofences;
    // A scan that does not start leaves the attempt to an exception event or the time-out.
    await gips.startScan();
  }

  /** The app went to the background during an attempt: it stops, and the student may try again. */
  async checkStopSigning(): Promise<void> {
    if (!(this.state instanceof NewLessonSigning)) return;
    // Nothing of the interrupted attempt may sign later on.
    this.geofenceSubscription?.cancel();
    this.geofenceSubscription = undefined;
    const attempt = this.attempt;
    // The time-out stays armed until the SDK has answered: a stop that never returns still ends it.
    await this.gips().stopScan();
    // A newer attempt, or the time-out's bar, is not undone by a late answer.
    if (attempt !== this.attempt || !(this.state instanceof NewLessonSigning)) return;
    this.clearTimeout();
    this.emit(new NewLessonToSign());
  }

  override async close(): Promise<void> {
    this.endAttempt();
    void this.gips().stopScan();
    await super.close();
  }

  private async onEntered(geofence: Geofence, lessonId: number, classroomKey: string, matriculation: string): Promise<void> {
    if (!classroomKey.includes(geofence.name)) return this.emit(new WrongClassroomSigningError());
    const deviceId = await this.deviceId();
    // Without an id the back end cannot take the signing; the time-out ends the attempt.
    if (!deviceId) return;
    const result = await this.repository().signWithBeacon(
      lessonId,
      geofence.name,
      new SignWithBeaconRequest({ matriculation, deviceId }),
    );
    result.when(
      () => this.emit(new NewLessonSigned()),
      (error) => this.emit(new NewLessonSigningError(error.message)),
    );
  }

  private onException(event: GiPSExceptionEvent): void {
    const message = event.message ?? '';
    const techDeviceId = event.gipsTechDeviceId ?? '';
    const text = message.toLowerCase();
    if (text.includes('sensor') && text.includes('available')) return this.emit(new NewLessonSigningPermissionsError(false));
    if (text.includes(platformExceptionName.toLowerCase()) && text.includes('operation not running')) return;
    this.emit(new NewLessonSigningBeaconError(message, techDeviceId));
  }

  private onTimeout(): void {
    this.timeout = undefined;
    if (this.isClosed || !(this.state instanceof NewLessonSigning)) return;
    const gips = this.gips();
    void gips.stopScan();
    this.emit(new NewLessonSigningTimeoutError(gips.sdkDeviceId));
  }

  private endAttempt(): void {
    this.geofenceSubscription?.cancel();
    this.exceptionSubscription?.cancel();
    this.geofenceSubscription = undefined;
    this.exceptionSubscription = undefined;
    this.clearTimeout();
  }

  private clearTimeout(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }
}
