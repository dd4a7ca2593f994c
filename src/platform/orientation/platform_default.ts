// Android and the browser have their own file; anything else (the jest run) only counts requests.
import { MemoryOrientationLock } from './memory';
import type { OrientationLock } from './types';

export const createDefaultOrientationLock = (): OrientationLock => new MemoryOrientationLock();
