// Android and the browser have their own file; anything else (the jest run) only records.
import { MemoryDeviceCalendar } from './memory';
import type { DeviceCalendar } from './types';

export const createDefaultDeviceCalendar = (): DeviceCalendar => new MemoryDeviceCalendar();
