// Android and the browser have their own file; the jest run gets answers set by the test (all
// granted unless told otherwise).
import { MemoryPermissionService } from './memory';
import type { PermissionService } from './types';

export const createDefaultPermissionService = (): PermissionService => new MemoryPermissionService();
