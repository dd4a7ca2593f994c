import type { DeviceService, PermissionKind, PermissionService, PermissionStatus } from './types';

export abstract class PermissionServiceBase implements PermissionService {
  abstract status(kind: PermissionKind): Promise<PermissionStatus>;
  abstract request(kind: PermissionKind): Promise<PermissionStatus>;
  abstract isServiceEnabled(service: DeviceService): Promise<boolean>;

  requestAppTracking(): Promise<PermissionStatus> {
    return this.request('appTracking');
  }

  requestNotifications(): Promise<PermissionStatus> {
    return this.request('notification');
  }
}
