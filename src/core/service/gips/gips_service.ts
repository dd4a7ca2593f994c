import {
  gipsChannel,
  PlatformException,
  platformExceptionName,
  type MethodCall,
  type MethodChannel,
} from '../../../platform/gips_channel';
import { permissions, type DeviceService, type PermissionKind, type PermissionService } from '../../../platform/permissions';
import { nativeApiLevel } from '../../../utils/device_id';
import { BroadcastStream } from './broadcast_stream';
import { Geofence } from './geofence';

/** A failure event of the presence service: "message", and "gipsTechDeviceId" when the SDK sends one. */
export type GiPSExceptionEvent = Readonly<Record<string, string>>;

/** The service's own failure before set-up; its text is "Exception: GiPS not initialized". */
export class GiPSNotInitializedException extends Error {
  constructor() {
    super('GiPS not initialized');
    this.name = 'Exception';
  }
}

/** The text of a failure as the log lines and exception events carry it. */
export function failureText(error: unknown): string {
  return String(error);
}

const benignCode = 'GiPS ERROR';
const benignMessage = 'Operation not running';

/** The SDK's "nothing to act on" failure, which starting a scan ignores. */
function isBenign(error: unknown): error is PlatformException {
  return error instanceof PlatformException && error.code === benignCode && (error.platformMessage ?? '').includes(benignMessage);
}

function notABool(call: string, answer: unknown): TypeError {
  return new TypeError(`the SDK answered ${call} with ${answer === null || answer === undefined ? 'nothing' : typeof answer}, not a bool`);
}

function badArguments(method: string, expected: string): PlatformException {
  return new PlatformException({ code: 'bad-arguments', message: `${method} expects ${expected}` });
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A map's text form as the log shows it: {key: value, ...}. */
function mapText(map: Readonly<Record<string, string>>): string {
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

export interface GiPSServiceDeps {
  channel?: () => MethodChannel;
  permissions?: () => PermissionService;
  /** The Android SDK level; none when it cannot be read. */
  apiLevel?: () => Promise<number | undefined>;
  log?: (line: string) => void;
}

const debugLog = (line: string): void => {
  if (__DEV__) console.debug(line);
};

/**
 * The one bridge to the presence SDK: set-up, permissions, scans, and the SDK's reports as three
 * streams. Channel failures never reach the callers of the SDK calls: they become log lines and
 * exception events, and the calls that answer a bool answer false.
 */
export class GiPSService {
  private static shared: GiPSService | undefined;

  /** The process-wide service, made on first use. */
  static get instance(): GiPSService {
    return (GiPSService.shared ??= new GiPSService({}));
  }

  /** A service of its own over the given collaborators (tests). */
  static create(deps: GiPSServiceDeps): GiPSService {
    return new GiPSService(deps);
  }

  private readonly channel: () => MethodChannel;
  private readonly permissions: () => PermissionService;
  private readonly apiLevel: () => Promise<number | undefined>;
  private readonly log: (line: string) => void;

  private initialised = false;
  private deviceId = '';
  private checkingPermissions = 0;
  private readonly exceptions = new BroadcastStream<GiPSExceptionEvent>();
  private readonly calibration = new BroadcastStream<number>();
  private readonly geofences = new BroadcastStream<Geofence>();

  private constructor(deps: GiPSServiceDeps) {
    this.channel = deps.channel ?? gipsChannel;
    this.permissions = deps.permissions ?? permissions;
    this.apiLevel = deps.apiLevel ?? nativeApiLevel;
    this.log = deps.log ?? debugLog;
  }

  get isInitialized(): boolean {
    return this.initialised;
  }

  /** While true, the system's permission dialogs may be in front of the app. */
  get isCheckingPermissions(): boolean {
    return this.checkingPermissions > 0;
  }

  /** The SDK's own id of this phone; empty until the SDK sends it. */
  get sdkDeviceId(): string {
    return this.deviceId;
  }

  get onException(): BroadcastStream<GiPSExceptionEvent> {
    return this.exceptions;
  }

  get onCalibration(): BroadcastStream<number> {
    return this.calibration;
  }

  get onGeofence(): BroadcastStream<Geofence> {
    return this.geofences;
  }

  /** Prepares the SDK once; answers whether it is ready. Never fails. */
  async init(devKey: string): Promise<boolean> {
    if (this.initialised) {
      this.log('GiPS already initialized');
      return true;
    }
    try {
      const channel = this.channel();
      const answer = await channel.invokeMethod('init', { devKey });
      if (answer !== undefined && answer !== null && typeof answer !== 'boolean') throw notABool('init', answer);
      this.initialised = answer === true;
      // Also when the SDK said no: its reports still reach us.
      channel.setMethodCallHandler((call) => this.handleCall(call));
      return this.initialised;
    } catch (e) {
      this.log(`GiPS error initializing: ${failureText(e)}`);
      this.initialised = false;
      return false;
    }
  }

  /** Asks the SDK for its id, which arrives later by call-back. */
  async getDeviceId(): Promise<void> {
    this.requireInitialised();
    try {
      await this.channel().invokeMethod('getDeviceId');
    } catch (e) {
      this.report('GiPS error getting device id: ', e);
    }
  }

  /**
   * Checks, and asks for where missing, location, Bluetooth (up to Android 11) and Bluetooth
   * scanning, always all three and in that order; true when all hold. A failing permission
   * service fails the check.
   */
  async checkPermissions(): Promise<boolean> {
    this.checkingPermissions += 1;
    try {
      const service = this.permissions();
      const location = await this.permissionAndService(service, 'location', 'location');
      const level = await this.apiLevel().catch(() => undefined);
      const bluetooth = level === undefined || level > 30 ? true : await this.permissionAndService(service, 'bluetooth', 'bluetooth');
      const scan = (await service.status('bluetoothScan')) === 'granted' || (await service.request('bluetoothScan')) === 'granted';
      return location && bluetooth && scan;
    } catch (e) {
      this.log(failureText(e));
      throw e;
    } finally {
      this.checkingPermissions -= 1;
    }
  }

  async requestRegion(): Promise<boolean> {
    this.requireInitialised();
    try {
      return await this.askBool('requestRegion');
    } catch (e) {
      this.report('GiPS error requesting region: ', e);
      return false;
    }
  }

  async startScan(): Promise<boolean> {
    this.requireInitialised();
    try {
      return await this.askBool('startScan');
    } catch (e) {
      if (isBenign(e)) {
        this.log(`GiPS start scan ${platformExceptionName}: ${e.platformMessage}`);
        return false;
      }
      this.report('GiPS error starting scan: ', e);
      return false;
    }
  }

  /** Stops the scan; every failure, also a call before set-up, becomes an exception event. */
  async stopScan(): Promise<void> {
    this.log('GiPS stopping scan');
    try {
      this.requireInitialised();
      await this.channel().invokeMethod('stopScan');
    } catch (e) {
      this.report('GiPS error stopping scan: ', e);
    }
  }

  /** A call whose answer must be a bool; any other answer is a failure. */
  private async askBool(call: 'requestRegion' | 'startScan'): Promise<boolean> {
    const answer = await this.channel().invokeMethod(call);
    if (typeof answer !== 'boolean') throw notABool(call, answer);
    return answer;
  }

  private requireInitialised(): void {
    if (!this.initialised) throw new GiPSNotInitializedException();
  }

  private async permissionAndService(service: PermissionService, kind: PermissionKind, device: DeviceService): Promise<boolean> {
    if ((await service.status(kind)) !== 'granted' && (await service.request(kind)) !== 'granted') return false;
    return service.isServiceEnabled(device);
  }

  private report(prefix: string, error: unknown): void {
    const message = prefix + failureText(error);
    this.log(message);
    this.exceptions.add({ message });
  }

  /** The SDK's call-backs. A malformed one is refused and changes nothing. */
  private handleCall(call: MethodCall): null {
    const args = call.arguments;
    switch (call.method) {
      case 'onException': {
        if (!isMap(args) || typeof args.message !== 'string' || !Object.values(args).every((v) => typeof v === 'string')) {
          throw badArguments(call.method, 'a map of texts with "message"');
        }
        const event = { ...(args as Record<string, string>) };
        this.log(`GiPS exception: ${mapText(event)}`);
        this.exceptions.add(event);
        return null;
      }
      case 'onCalibrationRequest':
        this.log('on calibration request');
        return null;
      case 'onCalibrationProgress':
        if (typeof args !== 'number' || !Number.isInteger(args)) throw badArguments(call.method, 'an integer');
        this.log(`Calibration progress ${args}`);
        this.calibration.add(args);
        return null;
      case 'onGeofenceEnter':
      case 'onGeofenceExit':
        if (!isMap(args) || typeof args.name !== 'string' || typeof args.confidence !== 'number') {
          throw badArguments(call.method, '{"name": text, "confidence": number}');
        }
        this.geofences.add(new Geofence(args.name, args.confidence, call.method === 'onGeofenceEnter'));
        return null;
      case 'onDeviceId':
        if (!isMap(args) || typeof args.deviceId !== 'string') throw badArguments(call.method, '{"deviceId": text}');
        this.deviceId = args.deviceId;
        return null;
      default:
        return null;
    }
  }
}
