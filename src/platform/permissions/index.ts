import { createLayer } from '../layer';
import { createDefaultPermissionService } from './platform_default';
import type { PermissionService } from './types';

export type { DeviceService, PermissionKind, PermissionService, PermissionStatus } from './types';

const layer = createLayer<PermissionService>(createDefaultPermissionService);

export const permissions = (): PermissionService => layer.get();
export const setPermissions = (service: PermissionService): void => layer.set(service);
