import { NativeDeviceInfo } from './device_info.native';
import type { DeviceInfo } from './types';

export const createDefaultDeviceInfo = (): DeviceInfo => new NativeDeviceInfo();
