import { NotificationCubit } from './notification_cubit';
import { RecordingFirebase } from '../../../platform/firebase/memory';
import { setFirebase } from '../../../platform/firebase';

describe('NotificationCubit', () => {
  let firebase: RecordingFirebase;
  beforeEach(() => {
    firebase = new RecordingFirebase();
    setFirebase(firebase);
  });

  it.each([
    [{ id: '42', zelvoId: 'z1' }, 42, 'z1'],
    [{ id: 'forty-two' }, undefined, undefined],
  ])('reads the data map %j', async (data, id, zelvoId) => {
    const c = new NotificationCubit();
    await c.init();
    firebase.deliverForeground({ data });
    expect(c.state).toBeDefined();
    expect([c.state!.id, c.state!.zelvoId]).toEqual([id, zelvoId]);
  });

  it('starts from the message that opened the app, tells once for two equal messages, and drops unreadable ones', async () => {
    jest.spyOn(firebase.messaging, 'getInitialMessage').mockResolvedValue({ data: { id: '1' } });
    const c = new NotificationCubit();
    const seen: Array<number | undefined> = [];
    c.stream.subscribe((s) => seen.push(s?.id));
    await c.init();
    firebase.deliverForeground({ data: { id: '2' } });
    firebase.openFromTray({ data: { id: '2' } });
    firebase.deliverForeground({ data: { zelvoId: 7 } });
    expect(seen).toEqual([1, 2]);
    expect(c.state!.id).toBe(2);
  });

  it('still takes the messages that follow when the one that opened the app cannot be read', async () => {
    jest.spyOn(firebase.messaging, 'getInitialMessage').mockRejectedValue(new Error('no service'));
    const c = new NotificationCubit();
    await expect(c.init()).resolves.toBeUndefined();
    firebase.openFromTray({ data: { id: '3' } });
    expect(c.state!.id).toBe(3);
  });
});
