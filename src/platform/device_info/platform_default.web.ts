import { createWebDeviceInfo } from './device_info.web';
import type { DeviceInfo } from './types';

export const createDefaultDeviceInfo = (): DeviceInfo => createWebDeviceInfo();
