import { ExpoNotificationScheduler } from './local_notifications.native';
import type { LocalNotificationsPlatform } from './types';

export const createDefaultNotificationScheduler = (): LocalNotificationsPlatform => new ExpoNotificationScheduler();
