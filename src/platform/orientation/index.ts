import { createLayer } from '../layer';
import { createDefaultOrientationLock } from './platform_default';
import type { OrientationLock } from './types';

export type { OrientationLock } from './types';

const layer = createLayer<OrientationLock>(createDefaultOrientationLock);

export const orientation = (): OrientationLock => layer.get();
export const setOrientation = (lock: OrientationLock): void => layer.set(lock);
