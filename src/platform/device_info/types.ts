/** Facts about the device and the installed package. */
export interface DeviceInfo {
  /** Android's build id, `Build.ID` (for example "MMB29K"); none when the platform has none. */
  buildId(): string | null;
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
  buildId: string | null;
  apiLevel: number | null;
  buildNumber: string;
  timeZone: string;
  languages: readonly string[];
}
