import { createLayer } from '../layer';
import { createDefaultDeviceCalendar } from './platform_default';
import type { DeviceCalendar } from './types';

export type { CalendarEvent, DeviceCalendar } from './types';

const layer = createLayer<DeviceCalendar>(createDefaultDeviceCalendar);

export const deviceCalendar = (): DeviceCalendar => layer.get();
export const setDeviceCalendar = (calendar: DeviceCalendar): void => layer.set(calendar);
