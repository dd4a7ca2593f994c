import type { PermissionStatus } from '../permissions/types';

export interface NotificationChannelConfig {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly importance: 'default';
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationSettings {
  /** The Android drawable shown in the status bar. */
  readonly smallIcon: string;
}

export interface ReminderRequest {
  readonly id: number;
  /** The moment to show it; an instant, so it means the same in every zone. */
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelConfig;
  readonly payload: string;
  readonly priority: 'default';
  readonly dismissOnTap: boolean;
  readonly showTime: boolean;
  /** Deliver at the exact moment, also while the device is idle. */
  readonly exactWhileIdle: boolean;
}

export interface PendingReminder {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
}

/** The device's scheduler of local notifications. */
export interface LocalNotificationsPlatform {
  /** The device's zone, read when the scheduler needs it: finding it can be slow (the browser's ICU). */
  setLocalTimeZone(zone: () => string): Promise<void>;
  requestNotificationPermission(): Promise<PermissionStatus>;
  requestExactAlarmPermission(): Promise<PermissionStatus>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Schedules `request.id`, replacing any reminder with that id. */
  schedule(request: ReminderRequest): Promise<void>;
  /** Reminders not shown yet. */
  pending(): Promise<PendingReminder[]>;
  /** Cancels a pending reminder and removes it from the tray if already shown. */
  cancel(id: number): Promise<void>;
}
