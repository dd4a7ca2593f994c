import { deviceInfo } from '../platform/device_info';

/** The device id the back end receives: the Android build id, or "" when there is none. */
export async function getDeviceId(): Promise<string> {
  return deviceInfo().buildId() ?? '';
}

/** The Android SDK level; none when it cannot be read. */
export async function nativeApiLevel(): Promise<number | undefined> {
  return deviceInfo().apiLevel() ?? undefined;
}
