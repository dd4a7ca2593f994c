// Android has its own file; the browser build and the jest run get answers set by the test
// (all granted unless told otherwise).
import { MemoryPermissionService } from './memory';
import type { PermissionService } from './types';

export const createDefaultPermissionService = (): PermissionService => new MemoryPermissionService();
