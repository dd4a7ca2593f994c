import { WebOrientationLock } from './orientation.web';
import type { OrientationLock } from './types';

export const createDefaultOrientationLock = (): OrientationLock => new WebOrientationLock();
