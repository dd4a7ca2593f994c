import { PermissionServiceBase } from './permission_service_base';
import type { DeviceService, PermissionKind, PermissionStatus } from './types';

/**
 * Answers set by the test; everything is granted and every service is on unless told otherwise.
 * A request answers with `answers` (granted by default) and makes that the new status.
 */
export class MemoryPermissionService extends PermissionServiceBase {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly services = new Map<DeviceService, boolean>();
  /** Every permission asked for, in order. */
  readonly requests: PermissionKind[] = [];
  /** When set, every call rejects with it. */
  failure: Error | undefined;

  private check(): void {
    if (this.failure) throw this.failure;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.check();
    return this.statuses.get(kind) ?? 'granted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.check();
    this.requests.push(kind);
    const answer = this.answers.get(kind) ?? 'granted';
    this.statuses.set(kind, answer);
    return answer;
  }

  async isServiceEnabled(service: DeviceService): Promise<boolean> {
    this.check();
    return this.services.get(service) ?? true;
  }
}
