// Android and the browser have their own file; anything else (the jest run) gets fixed test values.
import { FixedDeviceInfo } from './memory';
import type { DeviceInfo } from './types';

export const createDefaultDeviceInfo = (): DeviceInfo => new FixedDeviceInfo();
