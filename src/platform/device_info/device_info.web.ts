import { hostTimeZone } from './host_time_zone';
import { FixedDeviceInfo } from './memory';
import type { DeviceInfo } from './types';

/**
 * The browser has no Android build: those facts are fixed. Language and time zone are the
 * browser's, so the browser tests choose them through the browser's own settings.
 */
export function createWebDeviceInfo(): DeviceInfo {
  const languages =
    typeof navigator !== 'undefined' && navigator.languages?.length ? [...navigator.languages] : ['en-US'];
  return new BrowserDeviceInfo({ buildId: 'WEB.000000.001', apiLevel: 34, buildNumber: '1', languages });
}

class BrowserDeviceInfo extends FixedDeviceInfo {
  private zone: string | undefined;

  // The first time formatter loads the browser's ICU data (about 25 ms), so only on demand.
  override timeZone(): string {
    return (this.zone ??= hostTimeZone());
  }
}
