import { NativeOrientationLock } from './orientation.native';
import type { OrientationLock } from './types';

export const createDefaultOrientationLock = (): OrientationLock => new NativeOrientationLock();
