import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import { reminderPresentation } from '../../core/service/local_notification_service';
import { ExpoNotificationScheduler } from './local_notifications.native';
import type { ReminderRequest } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  setNotificationHandler: jest.fn(),
}));

const request = (id: number): ReminderRequest => ({
  ...reminderPresentation,
  id,
  at: new Date('2030-01-01T10:00:00Z'),
  body: 'b',
});

describe('ExpoNotificationScheduler', () => {
  it('creates the channel once and schedules each reminder at its moment under its id', async () => {
    const scheduler = new ExpoNotificationScheduler();
    await scheduler.schedule(request(7));
    await scheduler.schedule(request(8));
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        identifier: '8',
        trigger: { type: 'date', date: new Date('2030-01-01T10:00:00Z'), channelId: 'zelvo_notifications' },
      }),
    );
  });

  it('lists only the reminders whose identifier is an id', async () => {
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValue([
      { identifier: '7', content: { title: 'Zelvo', body: 'b' } },
      { identifier: 'some-other-library', content: { title: 'x', body: 'y' } },
    ] as never);
    expect(await new ExpoNotificationScheduler().pending()).toEqual([{ id: 7, title: 'Zelvo', body: 'b' }]);
  });

  it('shows reminders in the foreground but never a push', async () => {
    await new ExpoNotificationScheduler().initialize({ smallIcon: 'splash_icon' });
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0];
    const behaviour = (trigger: unknown) =>
      handler!.handleNotification({ date: 0, request: { identifier: '1', content: {}, trigger } } as never);
    await expect(behaviour({ type: 'date', value: 1 })).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(behaviour({ type: 'push' })).resolves.toMatchObject({ shouldShowBanner: false });
  });

  describe('the exact-alarm access', () => {
    const module = (granted: boolean) => ({ canScheduleExactAlarms: jest.fn(() => granted), openExactAlarmSettings: jest.fn() });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['needs no grant before Android 12', 30, true, 'granted', false],
      ['is kept when the user gave it', 31, true, 'granted', false],
      ['opens its system page when it is missing', 34, false, 'denied', true],
    ])('%s', async (_, level, granted, answer, opened) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      const alarms = module(granted);
      expect(await new ExpoNotificationScheduler(alarms).requestExactAlarmPermission()).toBe(answer);
      expect(alarms.openExactAlarmSettings).toHaveBeenCalledTimes(opened ? 1 : 0);
    });

    it('is unknown in a build without the native module', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
      expect(await new ExpoNotificationScheduler(null).requestExactAlarmPermission()).toBe('undetermined');
    });
  });
});
