import { WebDeviceCalendar } from './device_calendar.web';
import type { DeviceCalendar } from './types';

export const createDefaultDeviceCalendar = (): DeviceCalendar => new WebDeviceCalendar();
