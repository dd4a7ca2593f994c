import { NativePermissionService } from './permissions.native';
import type { PermissionService } from './types';

export const createDefaultPermissionService = (): PermissionService => new NativePermissionService();
