import type { DevBackendControl } from '../dev_backend_control';
import { MemoryPermissionService } from './memory';
import { PermissionServiceBase } from './permission_service_base';
import type { DeviceService, PermissionKind, PermissionStatus } from './types';

interface BackendPermissions {
  statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
  services?: Partial<Record<DeviceService, boolean>>;
}

/**
 * The browser has no permission dialogs: the local back end says what each permission's status
 * is, how a request is answered and which services are on (all granted and on unless a test says
 * otherwise). When the back end does not answer, everything is granted, as on a fresh default.
 */
export class BackendPermissionService extends PermissionServiceBase {
  private readonly fallback = new MemoryPermissionService();

  constructor(private readonly control: DevBackendControl) {
    super();
  }

  private async current(): Promise<BackendPermissions | undefined> {
    try {
      return (await this.control.get('permissions')) as BackendPermissions;
    } catch {
      return undefined;
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const now = await this.current();
    return now ? (now.statuses?.[kind] ?? 'granted') : this.fallback.status(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      const answer = (await this.control.post('permissions/request', { kind })) as { status?: PermissionStatus };
      return answer.status ?? 'granted';
    } catch {
      return this.fallback.request(kind);
    }
  }

  async isServiceEnabled(service: DeviceService): Promise<boolean> {
    const now = await this.current();
    return now ? (now.services?.[service] ?? true) : this.fallback.isServiceEnabled(service);
  }
}
