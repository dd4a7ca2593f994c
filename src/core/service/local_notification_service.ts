import { deviceInfo, type DeviceInfo } from '../../platform/device_info';
import {
  localNotifications,
  type LocalNotificationsPlatform,
  type NotificationChannelConfig,
  type ReminderRequest,
} from '../../platform/local_notifications';

export const reminderChannel: NotificationChannelConfig = {
  id: 'zelvo_notifications',
  name: 'Zelvo Notifications',
  description: null,
  importance: 'default',
  showBadge: true,
  sound: true,
  vibration: true,
  audioUsage: 'notification',
};

/** How every reminder looks; only the id, the moment and the body change. */
export const reminderPresentation: Omit<ReminderRequest, 'id' | 'at' | 'body'> = {
  title: 'Zelvo',
  channel: reminderChannel,
  payload: '',
  priority: 'default',
  dismissOnTap: true,
  showTime: true,
  exactWhileIdle: true,
};

export const reminderSmallIcon = 'splash_icon';

/** Local reminders shown at a given time even when the app is not running. */
export class LocalNotificationService {
  constructor(
    private readonly platform: LocalNotificationsPlatform = localNotifications(),
    private readonly device: DeviceInfo = deviceInfo(),
  ) {}

  /** Local zone, permissions (answers not used), then the scheduler itself; tapping only opens the app. */
  async init(): Promise<void> {
    await this.platform.setLocalTimeZone(() => this.device.timeZone());
    await this.platform.requestNotificationPermission();
    await this.platform.requestExactAlarmPermission();
    await this.platform.initialize({ smallIcon: reminderSmallIcon });
  }

  /** Schedules reminder `id` at `time`, replacing an earlier one with that id; a past time is ignored. */
  async schedule(time: Date, id: number, body: string): Promise<void> {
    if (!(time.getTime() > Date.now())) return;
    await this.platform.schedule({ ...reminderPresentation, id, at: new Date(time.getTime()), body });
  }

  async isScheduled(id: number): Promise<boolean> {
    return (await this.platform.pending()).some((reminder) => reminder.id === id);
  }

  /** Cancels reminder `id`, pending or shown; nothing happens when there is none. */
  async delete(id: number): Promise<void> {
    await this.platform.cancel(id);
  }
}
