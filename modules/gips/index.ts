import { requireOptionalNativeModule } from 'expo';

/** The Android module's name: the presence SDK's channel. */
export const gipsModuleName = 'com.zelvo.orbala/GiPS';

/** A failure as the module reports it; absent parts are null. */
export interface GipsNativeError {
  readonly code: string;
  readonly message: string | null;
  readonly details: unknown;
  readonly stacktrace: string | null;
}

/** The answer of one call: the SDK's value, or its failure. */
export type GipsNativeResult =
  | { readonly ok: true; readonly value?: unknown }
  | ({ readonly ok: false } & GipsNativeError);

/** One call-back of the SDK; the module waits for `reply` with its id. */
export interface GipsCallbackEvent {
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
}

export interface GipsEventSubscription {
  remove(): void;
}

export interface GipsNativeModule {
  /** "init", "getDeviceId", "requestRegion", "startScan" or "stopScan" with its argument map. */
  invokeMethod(method: string, args: Readonly<Record<string, unknown>> | null): Promise<GipsNativeResult>;
  /** Answers call-back `id`: null for success, else the failure. */
  reply(id: number, error: GipsNativeError | null): Promise<void>;
  /** Whether the Bluetooth adapter is switched on. */
  isBluetoothEnabled(): boolean;
  addListener(event: 'onCallback', listener: (event: GipsCallbackEvent) => void): GipsEventSubscription;
}

/** The module, or null in a build without it. */
export function loadGipsModule(): GipsNativeModule | null {
  return requireOptionalNativeModule<GipsNativeModule>(gipsModuleName);
}
