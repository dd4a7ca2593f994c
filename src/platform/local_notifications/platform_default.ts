// Android has its own file; the browser build and the jest run schedule in memory.
import { MemoryNotificationScheduler } from './memory';
import type { LocalNotificationsPlatform } from './types';

export const createDefaultNotificationScheduler = (): LocalNotificationsPlatform => new MemoryNotificationScheduler();
