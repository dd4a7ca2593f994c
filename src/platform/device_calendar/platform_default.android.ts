import { NativeDeviceCalendar } from './device_calendar.native';
import type { DeviceCalendar } from './types';

export const createDefaultDeviceCalendar = (): DeviceCalendar => new NativeDeviceCalendar();
