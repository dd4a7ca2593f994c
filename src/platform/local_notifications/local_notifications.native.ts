import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { ExactAlarms, type ExactAlarmsModule } from '../../../modules/exact_alarms';
import { fromExpoPermission } from '../permissions/expo_permission_status';
import type { PermissionStatus } from '../permissions/types';
import type {
  LocalNotificationSettings,
  LocalNotificationsPlatform,
  NotificationChannelConfig,
  PendingReminder,
  ReminderRequest,
} from './types';

function ignoreFailure(): void {}

/**
 * Local notifications on expo-notifications. Its Android scheduler uses an exact alarm that also
 * fires while idle whenever the app may set exact alarms, and an inexact one otherwise.
 */
export class ExpoNotificationScheduler implements LocalNotificationsPlatform {
  private readonly channels = new Map<string, Promise<unknown>>();
  timeZone: string | undefined;

  constructor(private readonly exactAlarms: ExactAlarmsModule | null = ExactAlarms) {}

  // Reminder moments are instants, so the zone changes nothing in how they are scheduled; it is
  // kept for what is shown.
  async setLocalTimeZone(zone: () => string): Promise<void> {
    this.timeZone = zone();
  }

  async requestNotificationPermission(): Promise<PermissionStatus> {
    return fromExpoPermission(await Notifications.requestPermissionsAsync());
  }

  // Exact alarms need no grant below SDK 31. From 31 on the grant is a special app access: when it
  // is missing, the system's page for it opens and the user decides there. Without it Android
  // still delivers the reminder, a little late.
  async requestExactAlarmPermission(): Promise<PermissionStatus> {
    if (Number(Platform.Version) < 31) return 'granted';
    if (!this.exactAlarms) return 'undetermined';
    if (this.exactAlarms.canScheduleExactAlarms()) return 'granted';
    this.exactAlarms.openExactAlarmSettings();
    return 'denied';
  }

  // The small icon is part of the app's native configuration (the expo-notifications plug-in).
  async initialize(_settings: LocalNotificationSettings): Promise<void> {
    Notifications.setNotificationHandler({
      // Reminders show in the foreground too; pushes are never shown by the app itself.
      handleNotification: async (notification) => {
        const trigger = notification.request.trigger;
        const show = !(trigger && 'type' in trigger && trigger.type === 'push');
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  }

  async schedule(r: ReminderRequest): Promise<void> {
    await this.ensureChannel(r.channel);
    const identifier = String(r.id);
    await Notifications.cancelScheduledNotificationAsync(identifier).catch(ignoreFailure);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: r.title,
        body: r.body,
        data: { payload: r.payload },
        sound: r.channel.sound ? 'default' : false,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: r.dismissOnTap,
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: r.at, channelId: r.channel.id },
    });
  }

  async pending(): Promise<PendingReminder[]> {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap((request) => {
      const id = Number(request.identifier);
      return Number.isInteger(id) ? [{ id, title: request.content.title, body: request.content.body }] : [];
    });
  }

  async cancel(id: number): Promise<void> {
    const identifier = String(id);
    await Notifications.cancelScheduledNotificationAsync(identifier).catch(ignoreFailure);
    await Notifications.dismissNotificationAsync(identifier).catch(ignoreFailure);
  }

  private ensureChannel(channel: NotificationChannelConfig): Promise<unknown> {
    let created = this.channels.get(channel.id);
    if (!created) {
      created = Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.DEFAULT,
        showBadge: channel.showBadge,
        enableVibrate: channel.vibration,
        sound: channel.sound ? 'default' : null,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
      // A failed attempt is tried again with the next reminder.
      created.catch(() => this.channels.delete(channel.id));
      this.channels.set(channel.id, created);
    }
    return created;
  }
}
