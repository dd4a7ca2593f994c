import { PlatformException } from './platform_exception';
import { replyTo, type CallbackReply, type MethodCallHandler, type MethodChannel } from './types';

/** The calls the app makes to the presence SDK. */
export const gipsCalls = ['init', 'getDeviceId', 'requestRegion', 'startScan', 'stopScan'] as const;
export type GipsCall = (typeof gipsCalls)[number];

/**
 * How the simulated SDK answers one call: a bool; `null` for no answer; "wrong-type" for a text
 * where a bool belongs; "benign" for the SDK's own "Operation not running" failure; "natural"
 * (stopping only) for what the SDK does, which is that failure when no scan runs; or a failure
 * with its code and message.
 */
export type SimulatedAnswer =
  | boolean
  | null
  | 'wrong-type'
  | 'benign'
  | 'natural'
  | { readonly code: string; readonly message?: string | null; readonly details?: unknown };

/** One thing a scan reports: entering or leaving a geofence, so long after the scan started. */
export interface GeofenceStep {
  readonly name: string;
  readonly confidence: number;
  readonly delayMs: number;
  readonly event: 'enter' | 'exit';
}

export interface SimulatorSettings {
  readonly answers: Readonly<Record<GipsCall, SimulatedAnswer>>;
  /** Sent by "onDeviceId" after each "getDeviceId"; none sends nothing. */
  readonly sdkDeviceId: string | null;
  /** Where the phone is: what each scan reports. */
  readonly geofences: readonly GeofenceStep[];
}

export const benignCode = 'GiPS ERROR';
export const benignMessage = 'Operation not running';

export const defaultSimulatorSettings: SimulatorSettings = {
  answers: { init: true, getDeviceId: null, requestRegion: true, startScan: true, stopScan: 'natural' },
  sdkDeviceId: 'GIPS-SIM-0001',
  geofences: [{ name: 'A101', confidence: 0.92, delayMs: 1000, event: 'enter' }],
};

export type SimulatorPatch = Partial<Omit<SimulatorSettings, 'answers'>> & {
  readonly answers?: Partial<Record<GipsCall, SimulatedAnswer>>;
};

export function withPatch(base: SimulatorSettings, patch: SimulatorPatch): SimulatorSettings {
  return {
    answers: { ...base.answers, ...patch.answers },
    sdkDeviceId: patch.sdkDeviceId !== undefined ? patch.sdkDeviceId : base.sdkDeviceId,
    geofences: patch.geofences ?? base.geofences,
  };
}

function isAnswer(v: unknown): v is SimulatedAnswer {
  if (v === null || typeof v === 'boolean') return true;
  if (v === 'wrong-type' || v === 'benign' || v === 'natural') return true;
  return typeof v === 'object' && typeof (v as { code?: unknown }).code === 'string';
}

function isStep(v: unknown): v is GeofenceStep {
  const s = v as Partial<GeofenceStep> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    typeof s.name === 'string' &&
    typeof s.confidence === 'number' &&
    typeof s.delayMs === 'number' &&
    (s.event === 'enter' || s.event === 'exit')
  );
}

/** Settings sent by the local back end; anything of the wrong shape keeps its default. */
export function readSimulatorSettings(json: unknown): SimulatorSettings {
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  const given = (typeof o.answers === 'object' && o.answers !== null ? o.answers : {}) as Record<string, unknown>;
  const answers = { ...defaultSimulatorSettings.answers };
  for (const call of gipsCalls) if (call in given && isAnswer(given[call])) answers[call] = given[call];
  return {
    answers,
    sdkDeviceId: o.sdkDeviceId === null || typeof o.sdkDeviceId === 'string' ? o.sdkDeviceId : defaultSimulatorSettings.sdkDeviceId,
    geofences: Array.isArray(o.geofences) ? o.geofences.filter(isStep) : defaultSimulatorSettings.geofences,
  };
}

export interface CallRecord {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>> | undefined;
}

export interface ReplyRecord {
  readonly method: string;
  readonly args: unknown;
  readonly reply: CallbackReply;
}

/**
 * The presence SDK as the app sees it through the channel, without beacons: it answers each call
 * as its settings say, and a started scan reports the settings' geofences on the platform's
 * timers, until it is stopped. Both the jest runs and the browser build drive this one core.
 */
export class GipsSimulator implements MethodChannel {
  settings: SimulatorSettings;
  readonly calls: CallRecord[] = [];
  readonly replies: ReplyRecord[] = [];
  private handler: MethodCallHandler | null = null;
  private scan = 0;
  private scanning = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(settings: SimulatorPatch = {}) {
    this.settings = withPatch(defaultSimulatorSettings, settings);
  }

  configure(patch: SimulatorPatch): void {
    this.settings = withPatch(this.settings, patch);
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /** The settings that answer the next call; the browser driver reads them from the back end. */
  protected async currentSettings(): Promise<SimulatorSettings> {
    return this.settings;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const settings = await this.currentSettings();
    if (!(gipsCalls as readonly string[]).includes(method)) {
      throw new PlatformException({ code: 'notImplemented', message: `Unknown method ${method}` });
    }
    const call = method as GipsCall;
    const value = this.answer(call, settings.answers[call]);
    if (call === 'startScan' && value === true) this.startScanning(settings.geofences);
    if (call === 'stopScan') this.stopScanning();
    if (call === 'getDeviceId' && settings.sdkDeviceId !== null) {
      const deviceId = settings.sdkDeviceId;
      // The SDK answers first and sends its id afterwards.
      setTimeout(() => void this.deliver('onDeviceId', { deviceId }), 0);
    }
    return value;
  }

  /** Makes one call-back now and resolves with the app's reply. */
  async deliver(method: string, args: unknown): Promise<CallbackReply> {
    const reply = await replyTo(this.handler, { method, arguments: args });
    this.replies.push({ method, args, reply });
    return reply;
  }

  /** Forgets the running scan and its pending reports. */
  dispose(): void {
    this.stopScanning();
  }

  private answer(call: GipsCall, answer: SimulatedAnswer): unknown {
    if (answer === 'natural') {
      if (call === 'stopScan' && !this.scanning) answer = 'benign';
      else return null;
    }
    if (answer === 'benign') throw new PlatformException({ code: benignCode, message: benignMessage });
    if (answer === 'wrong-type') return 'yes';
    if (answer === null || typeof answer === 'boolean') return answer ?? undefined;
    throw new PlatformException({ code: answer.code, message: answer.message ?? null, details: answer.details ?? null });
  }

  private startScanning(steps: readonly GeofenceStep[]): void {
    this.stopScanning();
    this.scanning = true;
    const scan = ++this.scan;
    for (const step of steps) {
      const t = setTimeout(() => {
        this.timers.delete(t);
        if (!this.scanning || scan !== this.scan) return;
        const method = step.event === 'enter' ? 'onGeofenceEnter' : 'onGeofenceExit';
        void this.deliver(method, { name: step.name, confidence: step.confidence });
      }, step.delayMs);
      this.timers.add(t);
    }
  }

  private stopScanning(): void {
    this.scanning = false;
    this.scan++;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}
