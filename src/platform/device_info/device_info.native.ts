import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { hostTimeZone } from './host_time_zone';
import type { DeviceInfo } from './types';

export class NativeDeviceInfo implements DeviceInfo {
  // `osBuildId` would be `Build.DISPLAY`, the text shown to users.
  buildId(): string | null {
    return Device.osInternalBuildId;
  }

  apiLevel(): number | null {
    return Device.platformApiLevel;
  }

  buildNumber(): string {
    return Application.nativeBuildVersion ?? '';
  }

  timeZone(): string {
    return getCalendars()[0]?.timeZone ?? hostTimeZone();
  }

  languages(): readonly string[] {
    return getLocales().map((locale) => locale.languageTag);
  }
}
