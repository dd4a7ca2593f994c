import type { PermissionStatus } from '../permissions/types';
import type {
  LocalNotificationSettings,
  LocalNotificationsPlatform,
  NotificationChannelConfig,
  PendingReminder,
  ReminderRequest,
} from './types';

/**
 * A scheduler in memory. A reminder whose moment has come (by `Date.now`, so fake timers move it)
 * counts as shown and is no longer pending.
 */
export class MemoryNotificationScheduler implements LocalNotificationsPlatform {
  private zone: (() => string) | undefined;
  settings: LocalNotificationSettings | undefined;
  notificationAnswer: PermissionStatus = 'granted';
  exactAlarmAnswer: PermissionStatus = 'granted';
  readonly permissionRequests: Array<'notification' | 'exactAlarm'> = [];
  readonly channels = new Map<string, NotificationChannelConfig>();
  readonly reminders = new Map<number, ReminderRequest>();

  async setLocalTimeZone(zone: () => string): Promise<void> {
    this.zone = zone;
  }

  /** Nothing here schedules by zone, so it is only read when asked. */
  get timeZone(): string | undefined {
    return this.zone?.();
  }

  async requestNotificationPermission(): Promise<PermissionStatus> {
    this.permissionRequests.push('notification');
    return this.notificationAnswer;
  }

  async requestExactAlarmPermission(): Promise<PermissionStatus> {
    this.permissionRequests.push('exactAlarm');
    return this.exactAlarmAnswer;
  }

  async initialize(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
  }

  async schedule(request: ReminderRequest): Promise<void> {
    this.channels.set(request.channel.id, request.channel);
    this.reminders.set(request.id, request);
  }

  async pending(): Promise<PendingReminder[]> {
    return this.select((r) => r.at.getTime() > Date.now());
  }

  /** Reminders whose moment has passed and that were not cancelled. */
  shown(): PendingReminder[] {
    return this.select((r) => r.at.getTime() <= Date.now());
  }

  async cancel(id: number): Promise<void> {
    this.reminders.delete(id);
  }

  private select(keep: (r: ReminderRequest) => boolean): PendingReminder[] {
    return [...this.reminders.values()].filter(keep).map(({ id, title, body }) => ({ id, title, body }));
  }
}
