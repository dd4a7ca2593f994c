import { createNativeFirebase } from './firebase.native';
import { RecordingFirebase } from './memory';

describe('RecordingFirebase', () => {
  it('records a screen view as a "screen_view" event with its screen name', async () => {
    const fb = new RecordingFirebase();
    await fb.analytics.logScreenView('screen-home');
    expect(fb.analyticsEvents()).toEqual([{ name: 'screen_view', params: { screen_name: 'screen-home' } }]);
  });

  it('asks for alert, badge and sound only, unless told otherwise', async () => {
    const fb = new RecordingFirebase();
    fb.permissionAnswer = 'denied';
    expect(await fb.messaging.requestPermission()).toBe('denied');
    const [asked] = fb.callsTo('messaging', 'requestPermission')[0].args;
    expect(asked).toMatchObject({ alert: true, badge: true, sound: true });
    expect(asked).toMatchObject({ provisional: false, criticalAlert: false, announcement: false });
  });

  it('delivers foreground and tray messages to their own subscribers until they unsubscribe', () => {
    const fb = new RecordingFirebase();
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    const stop = fb.messaging.onMessage((m) => foreground.push(m.data));
    fb.messaging.onMessageOpenedApp((m) => opened.push(m.data));
    fb.deliverForeground({ data: { id: '1' } });
    fb.openFromTray({ data: { id: '2' } });
    stop();
    fb.deliverForeground({ data: { id: '3' } });
    expect(foreground).toEqual([{ id: '1' }]);
    expect(opened).toEqual([{ id: '2' }]);
  });

  it('fails the initial-message request when told to', async () => {
    const fb = new RecordingFirebase();
    fb.initialMessageError = new Error('offline');
    await expect(fb.messaging.getInitialMessage()).rejects.toThrow('offline');
  });
});

describe('the native Firebase stand-in', () => {
  it('prints no message data, token or error text and keeps a bounded record', async () => {
    const lines: string[] = [];
    const debug = jest.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    const fb = createNativeFirebase() as RecordingFirebase;
    fb.messaging.onMessage(() => undefined);
    fb.deliverForeground({ data: { id: 'secret-lesson' } });
    expect(await fb.messaging.getToken()).toBeNull();
    await fb.crashlytics.recordError(new TypeError('token=abc123'), 'at x', { fatal: true });
    for (let i = 0; i < 250; i++) await fb.analytics.logScreenView('screen-home');
    debug.mockRestore();
    expect(lines.join('\n')).not.toMatch(/secret-lesson|abc123|at x/);
    expect(lines).toContain('firebase crashlytics.recordError fatal TypeError');
    expect(fb.calls).toHaveLength(200);
  });
});
