import { createLayer } from '../layer';
import { createDefaultDeviceInfo } from './platform_default';
import type { DeviceInfo } from './types';

export type { DeviceFacts, DeviceInfo } from './types';

const layer = createLayer<DeviceInfo>(createDefaultDeviceInfo);

export const deviceInfo = (): DeviceInfo => layer.get();
export const setDeviceInfo = (info: DeviceInfo): void => layer.set(info);
