import { createLayer } from '../layer';
import { createDefaultNotificationScheduler } from './platform_default';
import type { LocalNotificationsPlatform } from './types';

export type {
  LocalNotificationSettings,
  LocalNotificationsPlatform,
  NotificationChannelConfig,
  PendingReminder,
  ReminderRequest,
} from './types';

const layer = createLayer<LocalNotificationsPlatform>(createDefaultNotificationScheduler);

export const localNotifications = (): LocalNotificationsPlatform => layer.get();
export const setLocalNotifications = (platform: LocalNotificationsPlatform): void => layer.set(platform);
