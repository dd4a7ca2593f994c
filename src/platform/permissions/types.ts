export type PermissionKind = 'appTracking' | 'notification' | 'location' | 'bluetooth' | 'bluetoothScan';

/** Only `granted` lets a feature go on; every other answer counts as refused. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

/** Device services that can be switched off although the permission is granted. */
export type DeviceService = 'location' | 'bluetooth';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; answers at once otherwise. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  isServiceEnabled(service: DeviceService): Promise<boolean>;
  requestAppTracking(): Promise<PermissionStatus>;
  requestNotifications(): Promise<PermissionStatus>;
}
