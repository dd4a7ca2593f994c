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
