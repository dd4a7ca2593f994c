import type { ConfigurationResponse } from '../../business_logic/models';
import { deviceInfo } from '../../platform/device_info';

/** A whole number written in decimal ("120", "+7"), or none for any other text. */
function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** A version limit of the configuration: absent or not a whole number, it is 0 (no limit). */
export function versionLimit(text: string | null | undefined): number {
  return wholeNumber(text) ?? 0;
}

/**
 * Whether the installed build is below the limit (equal is up to date). A build number that
 * cannot be read asks for no update: the app would otherwise lock itself out on such a device.
 */
export function isBelow(installedBuild: string, limit: string | null | undefined): boolean {
  const installed = wholeNumber(installedBuild);
  return installed !== undefined && installed < versionLimit(limit);
}

/** The installed build is below the configuration's minimum Android version. */
export async function hasAndroidMandatoryUpdate(configuration: ConfigurationResponse, installedBuild = deviceInfo().buildNumber()): Promise<boolean> {
  return isBelow(installedBuild, configuration.version?.minimum_android_version);
}

/** The installed build is below the configuration's recommended Android version. */
export async function hasAndroidOptionalUpdate(configuration: ConfigurationResponse, installedBuild = deviceInfo().buildNumber()): Promise<boolean> {
  return isBelow(installedBuild, configuration.version?.recommend_android_version);
}
