import { createWebDeviceInfo } from '../../platform/device_info/device_info.web';
import { FixedDeviceInfo } from '../../platform/device_info/memory';
import { MemoryNotificationScheduler } from '../../platform/local_notifications/memory';
import { LocalNotificationService, reminderChannel } from './local_notification_service';

const now = new Date('2024-03-05T10:00:00Z');
const minutes = (n: number) => new Date(now.getTime() + n * 60_000);

function setup() {
  const scheduler = new MemoryNotificationScheduler();
  const service = new LocalNotificationService(scheduler, new FixedDeviceInfo({ timeZone: 'Europe/Rome' }));
  return { scheduler, service };
}

describe('LocalNotificationService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it('init sets the device zone, asks both permissions, then starts the scheduler with the app icon', async () => {
    const { scheduler, service } = setup();
    scheduler.notificationAnswer = 'denied';
    scheduler.exactAlarmAnswer = 'denied';
    await service.init();
    expect(scheduler.timeZone).toBe('Europe/Rome');
    expect(scheduler.permissionRequests).toEqual(['notification', 'exactAlarm']);
    expect(scheduler.settings).toEqual({ smallIcon: 'splash_icon' });
  });

  it('in the browser, start-up leaves the zone unread: its first lookup loads the ICU data', async () => {
    const formatter = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const scheduler = new MemoryNotificationScheduler();
      await new LocalNotificationService(scheduler, createWebDeviceInfo()).init();
      expect(formatter).not.toHaveBeenCalled();
      expect(scheduler.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
    } finally {
      formatter.mockRestore();
    }
  });

  it('schedules a future reminder with the app title on the app channel', async () => {
    const { scheduler, service } = setup();
    await service.schedule(minutes(15), 7, 'Appello di Analisi');
    expect(await service.isScheduled(7)).toBe(true);
    expect(scheduler.reminders.get(7)).toMatchObject({
      at: minutes(15),
      title: 'Zelvo',
      body: 'Appello di Analisi',
      channel: { id: 'zelvo_notifications', name: 'Zelvo Notifications', description: null },
      payload: '',
      exactWhileIdle: true,
    });
    expect(scheduler.channels.get('zelvo_notifications')).toBe(reminderChannel);
  });

  it.each([
    ['a minute ago', minutes(-1)],
    ['right now', minutes(0)],
    ['an invalid date', new Date(Number.NaN)],
  ])('ignores a time %s', async (_when, time) => {
    const { scheduler, service } = setup();
    await service.schedule(time, 7, 'late');
    expect(scheduler.reminders.size).toBe(0);
    expect(await service.isScheduled(7)).toBe(false);
  });

  it('keeps one reminder per id, at the time given last', async () => {
    const { scheduler, service } = setup();
    await service.schedule(minutes(30), 7, 'first');
    await service.schedule(minutes(10), 7, 'second');
    expect(await scheduler.pending()).toEqual([{ id: 7, title: 'Zelvo', body: 'second' }]);
    expect(scheduler.reminders.get(7)?.at).toEqual(minutes(10));
  });

  it('delete cancels only that reminder, and does nothing for an unknown id', async () => {
    const { service } = setup();
    await service.schedule(minutes(10), 1, 'a');
    await service.schedule(minutes(20), 2, 'b');
    await service.delete(1);
    await service.delete(99);
    expect(await service.isScheduled(1)).toBe(false);
    expect(await service.isScheduled(2)).toBe(true);
  });

  it('no longer reports a reminder as scheduled once its time has come', async () => {
    const { scheduler, service } = setup();
    await service.schedule(minutes(15), 7, 'x');
    jest.advanceTimersByTime(15 * 60_000);
    expect(await service.isScheduled(7)).toBe(false);
    expect(scheduler.shown()).toHaveLength(1);
  });
});
