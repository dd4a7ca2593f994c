import { PermissionsAndroid, Platform } from 'react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { getInitialNotification, onMessage } from '@react-native-firebase/messaging';
import { createNativeFirebase, ReactNativeFirebase } from './firebase.native';
import { RecordingFirebase } from './memory';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => []) }));
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: jest.fn(() => 'analytics'), logEvent: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging'),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
}));

function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

// The record prints its calls in development builds.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the Firebase layer on the device', () => {
  it('without a services file in the build says so once and records on the device only', async () => {
    const lines: string[] = [];
    const fb = createNativeFirebase({ hasDefaultApp: () => false, log: (l) => void lines.push(l) }) as RecordingFirebase;
    expect(fb).toBeInstanceOf(RecordingFirebase);
    expect(lines).toEqual([expect.stringContaining('no google-services.json')]);
    fb.messaging.onMessage(() => undefined);
    fb.deliverForeground({ data: { id: 'secret-lesson' } });
    expect(await fb.messaging.getToken()).toBeNull();
    await fb.crashlytics.recordError(new TypeError('token=abc123'), 'at x', { fatal: true });
    for (let i = 0; i < 250; i++) await fb.analytics.logScreenView('screen-home');
    const printed = jest.mocked(console.debug).mock.calls.map((c) => String(c[0])).join('\n');
    expect(printed).not.toMatch(/secret-lesson|abc123|at x/);
    expect(printed).toContain('firebase crashlytics.recordError fatal TypeError');
    expect(fb.calls).toHaveLength(200);
    expect(lines).toHaveLength(1);
  });

  it('with the project of the build uses it', () => {
    expect(createNativeFirebase({ hasDefaultApp: () => true })).toBeInstanceOf(ReactNativeFirebase);
  });

  describe.each([
    ['the project', () => new ReactNativeFirebase()],
    ['the record', () => createNativeFirebase({ hasDefaultApp: () => false, log: () => undefined })],
  ])('asks for the notification permission through %s', (_, make) => {
    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, 'authorized'],
      [PermissionsAndroid.RESULTS.DENIED, 'denied'],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
    ])('on Android 13 and later: %s is %s', async (answer, status) => {
      onAndroid(33);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      expect(await make().messaging.requestPermission()).toBe(status);
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    });

    it('not before Android 13, where it comes with the app', async () => {
      onAndroid(32);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      expect(await make().messaging.requestPermission()).toBe('authorized');
      expect(ask).not.toHaveBeenCalled();
    });
  });

  describe('ReactNativeFirebase', () => {
    it('hands on messages with their data, an empty map when they have none', async () => {
      jest.mocked(getInitialNotification).mockResolvedValueOnce({ messageId: 'm1', data: { id: '7' } } as never);
      const fb = new ReactNativeFirebase();
      expect(await fb.messaging.getInitialMessage()).toEqual({ messageId: 'm1', data: { id: '7' }, notification: undefined });
      const seen: unknown[] = [];
      fb.messaging.onMessage((m) => seen.push(m));
      const deliver = jest.mocked(onMessage).mock.calls[0][1];
      deliver({ messageId: 'm2', notification: { title: 't', body: 'b' } } as never);
      expect(seen).toEqual([{ messageId: 'm2', data: {}, notification: { title: 't', body: 'b' } }]);
    });

    it('marks a fatal record before it is recorded, and keeps a thrown value out of the report', async () => {
      const fb = new ReactNativeFirebase();
      await fb.crashlytics.recordError('password=hunter2', 'at y', { fatal: true });
      expect(setAttribute).toHaveBeenCalledWith('crashlytics', 'com.firebase.crashlytics.reactnative.fatal', expect.stringMatching(/^\d+$/));
      const recorded = jest.mocked(recordError).mock.calls[0][1];
      expect(recorded.message).toBe('A value of type string was thrown');
      expect(recorded.stack).toBe('at y');
      jest.mocked(setAttribute).mockClear();
      const error = new RangeError('x');
      await fb.crashlytics.recordError(error, error.stack, { fatal: false });
      expect(setAttribute).not.toHaveBeenCalled();
      expect(recordError).toHaveBeenLastCalledWith('crashlytics', error);
    });

    it('sends a screen view as a "screen_view" event with its screen name', async () => {
      await new ReactNativeFirebase().analytics.logScreenView('screen-home');
      expect(logEvent).toHaveBeenCalledWith('analytics', 'screen_view', { screen_name: 'screen-home' });
    });
  });
});
