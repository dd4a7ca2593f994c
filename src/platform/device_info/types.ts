/** Facts about the device and the installed package. */
export interface DeviceInfo {
  /** The Android build id (for example "PSR1.180720.075"); none when the platform has none. */
  osBuildId(): string | null;
  /** The Android SDK level; none when it cannot be read. */
  apiLevel(): number | null;
  /** The installed package's build number (Android version code), as text. */
  buildNumber(): string;
  /** The device's IANA time zone, such as "Europe/Rome". */
  timeZone(): string;
  /** The device's preferred language tags, most preferred first. */
  languages(): readonly string[];
}

export interface DeviceFacts {
  osBuildId: string | null;
  apiLevel: number | null;
  buildNumber: string;
  timeZone: string;
  languages: readonly string[];
}
