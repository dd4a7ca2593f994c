import { devBackendControl } from '../dev_backend_control';
import { BackendPermissionService } from './permissions.web';
import type { PermissionService } from './types';

export const createDefaultPermissionService = (): PermissionService => new BackendPermissionService(devBackendControl());
