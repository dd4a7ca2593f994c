import { PlatformException } from '../../../platform/gips_channel';
import { GipsSimulator, type GipsCall, type SimulatedAnswer } from '../../../platform/gips_channel/simulator';
import { MemoryPermissionService } from '../../../platform/permissions/memory';
import type { PermissionKind, PermissionStatus } from '../../../platform/permissions';
import { Geofence } from './geofence';
import { GiPSService, type GiPSExceptionEvent } from './gips_service';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp({ apiLevel = 34 as number | undefined } = {}) {
  const channel = new GipsSimulator({ geofences: [] });
  const permissions = new MemoryPermissionService();
  const logs: string[] = [];
  const service = GiPSService.create({
    channel: () => channel,
    permissions: () => permissions,
    apiLevel: async () => apiLevel,
    log: (line) => logs.push(line),
  });
  const events: GiPSExceptionEvent[] = [];
  const geofences: Geofence[] = [];
  const calibration: number[] = [];
  service.onException.listen((e) => events.push(e));
  service.onGeofence.listen((g) => geofences.push(g));
  service.onCalibration.listen((n) => calibration.push(n));
  return { channel, permissions, logs, service, events, geofences, calibration };
}

async function ready() {
  const s = setUp();
  expect(await s.service.init('dev-key')).toBe(true);
  s.channel.calls.length = 0;
  s.logs.length = 0;
  return s;
}

const failure = { code: 'GiPS ERROR', message: 'Beacon radio failed' };
const failureText = 'PlatformException(GiPS ERROR, Beacon radio failed, null, null)';
const benignText = 'PlatformException(GiPS ERROR, Operation not running, null, null)';

describe('GiPSService set-up', () => {
  it.each<[string, SimulatedAnswer, boolean, string | undefined]>([
    ['true', true, true, undefined],
    ['false', false, false, undefined],
    ['nothing', null, false, undefined],
    ['a text', 'wrong-type', false, 'GiPS error initializing: TypeError: the SDK answered init with string, not a bool'],
    ['a failure', failure, false, `GiPS error initializing: ${failureText}`],
  ])('init answered with %s gives %s', async (_label, answer, result, log) => {
    const { channel, service, logs } = setUp();
    channel.configure({ answers: { init: answer } });
    expect(await service.init('dev-key')).toBe(result);
    expect(service.isInitialized).toBe(result);
    expect(channel.calls).toEqual([{ method: 'init', args: { devKey: 'dev-key' } }]);
    expect(logs).toEqual(log ? [log] : []);
    // The handler is installed whatever bool the SDK answered, or none; not after a failure.
    expect(channel.hasHandler).toBe(answer === null || typeof answer === 'boolean');
  });

  it('a second init after a successful one answers at once without asking the SDK', async () => {
    const { channel, service, logs } = await ready();
    expect(await service.init('other-key')).toBe(true);
    expect(channel.calls).toEqual([]);
    expect(logs).toEqual(['GiPS already initialized']);
  });

  it('a failed init is tried again by the next one', async () => {
    const { channel, service } = setUp();
    channel.configure({ answers: { init: failure } });
    expect(await service.init('k')).toBe(false);
    channel.configure({ answers: { init: true } });
    expect(await service.init('k')).toBe(true);
  });
});

describe('GiPSService calls', () => {
  it.each<[GipsCall, 'getDeviceId' | 'requestRegion' | 'startScan']>([
    ['getDeviceId', 'getDeviceId'],
    ['requestRegion', 'requestRegion'],
    ['startScan', 'startScan'],
  ])('%s before set-up fails with "GiPS not initialized" and asks nothing', async (_call, op) => {
    const { channel, service, events } = setUp();
    await expect(service[op]()).rejects.toThrow('GiPS not initialized');
    expect(channel.calls).toEqual([]);
    await flush();
    expect(events).toEqual([]);
  });

  it.each<[string, 'getDeviceId' | 'requestRegion' | 'startScan' | 'stopScan', SimulatedAnswer, unknown, string | undefined]>([
    ['region granted', 'requestRegion', true, true, undefined],
    ['region refused', 'requestRegion', false, false, undefined],
    ['region answered with a text', 'requestRegion', 'wrong-type', false, 'GiPS error requesting region: TypeError: the SDK answered requestRegion with string, not a bool'],
    ['region answered with nothing', 'requestRegion', null, false, 'GiPS error requesting region: TypeError: the SDK answered requestRegion with nothing, not a bool'],
    ['region failing', 'requestRegion', failure, false, `GiPS error requesting region: ${failureText}`],
    ['scan started', 'startScan', true, true, undefined],
    ['scan not started', 'startScan', false, false, undefined],
    ['scan benign failure', 'startScan', 'benign', false, undefined],
    ['scan failing', 'startScan', failure, false, `GiPS error starting scan: ${failureText}`],
    ['scan answered with a text', 'startScan', 'wrong-type', false, 'GiPS error starting scan: TypeError: the SDK answered startScan with string, not a bool'],
    ['device id asked', 'getDeviceId', null, undefined, undefined],
    ['device id failing', 'getDeviceId', failure, undefined, `GiPS error getting device id: ${failureText}`],
    ['stop while scanning', 'stopScan', null, undefined, undefined],
    ['stop with the benign failure', 'stopScan', 'benign', undefined, `GiPS error stopping scan: ${benignText}`],
    ['stop failing', 'stopScan', failure, undefined, `GiPS error stopping scan: ${failureText}`],
  ])('%s', async (_label, op, answer, result, eventMessage) => {
    const { channel, service, events, logs } = await ready();
    channel.configure({ answers: { [op]: answer } });
    expect(await service[op]()).toBe(result);
    await flush();
    expect(events).toEqual(eventMessage ? [{ message: eventMessage }] : []);
    if (eventMessage) expect(logs).toContain(eventMessage);
  });

  it('logs the benign start failure by name without an event', async () => {
    const { channel, service, events, logs } = await ready();
    channel.configure({ answers: { startScan: 'benign' } });
    await service.startScan();
    await flush();
    expect(events).toEqual([]);
    expect(logs).toEqual(['GiPS start scan PlatformException: Operation not running']);
  });

  it('stopScan before set-up becomes an exception event, never a failure', async () => {
    const { channel, service, events, logs } = setUp();
    await expect(service.stopScan()).resolves.toBeUndefined();
    await flush();
    expect(channel.calls).toEqual([]);
    expect(logs).toEqual(['GiPS stopping scan', 'GiPS error stopping scan: Exception: GiPS not initialized']);
    expect(events).toEqual([{ message: 'GiPS error stopping scan: Exception: GiPS not initialized' }]);
  });
});

describe('GiPSService call-backs', () => {
  it.each<[string, unknown, boolean]>([
    ['onException', { message: 'Bluetooth sensor not available', gipsTechDeviceId: 'T-1' }, true],
    ['onException', { message: 'Scan failed' }, true],
    ['onException', { gipsTechDeviceId: 'T-1' }, false],
    ['onException', { message: 3 }, false],
    ['onException', { message: 'x', extra: 1 }, false],
    ['onException', 'Scan failed', false],
    ['onCalibrationRequest', null, true],
    ['onCalibrationProgress', 40, true],
    ['onCalibrationProgress', 40.5, false],
    ['onCalibrationProgress', '40', false],
    ['onGeofenceEnter', { name: 'A101', confidence: 0.8 }, true],
    ['onGeofenceEnter', { name: 'A101', confidence: 3 }, true],
    ['onGeofenceEnter', { name: 'A101' }, false],
    ['onGeofenceEnter', { name: 7, confidence: 0.8 }, false],
    ['onGeofenceExit', { name: 'A101', confidence: '0.8' }, false],
    ['onGeofenceExit', ['A101', 0.8], false],
    ['onDeviceId', { deviceId: 'SDK-9' }, true],
    ['onDeviceId', { id: 'SDK-9' }, false],
    ['onDeviceId', 'SDK-9', false],
    ['onSomethingNew', { any: 'thing' }, true],
  ])('%s with %j is answered %s', async (method, args, ok) => {
    const { channel, service, events, geofences, calibration } = await ready();
    const reply = await channel.deliver(method, args);
    expect(reply.ok).toBe(ok);
    if (!reply.ok) expect(reply.error.code).toBe('bad-arguments');
    await flush();
    if (!ok) {
      // A refused call-back changes nothing.
      expect([events, geofences, calibration]).toEqual([[], [], []]);
      expect(service.sdkDeviceId).toBe('');
    }
  });

  it('passes the reports on: exceptions, calibration, entering and leaving, and the SDK id', async () => {
    const { channel, service, events, geofences, calibration, logs } = await ready();
    expect(service.sdkDeviceId).toBe('');
    await channel.deliver('onException', { message: 'Scan failed', gipsTechDeviceId: 'T-1' });
    await channel.deliver('onCalibrationRequest', null);
    await channel.deliver('onCalibrationProgress', 40);
    await channel.deliver('onGeofenceEnter', { name: 'A101', confidence: 0.8 });
    await channel.deliver('onGeofenceExit', { name: 'A101', confidence: 1 });
    await channel.deliver('onDeviceId', { deviceId: 'SDK-9' });
    await flush();
    expect(events).toEqual([{ message: 'Scan failed', gipsTechDeviceId: 'T-1' }]);
    expect(calibration).toEqual([40]);
    expect(geofences).toEqual([new Geofence('A101', 0.8, true), new Geofence('A101', 1, false)]);
    expect(service.sdkDeviceId).toBe('SDK-9');
    expect(logs).toEqual(['GiPS exception: {message: Scan failed, gipsTechDeviceId: T-1}', 'on calibration request', 'Calibration progress 40']);
  });

  it('hears the SDK after an init the SDK answered with nothing', async () => {
    const { channel, service, geofences } = setUp();
    channel.configure({ answers: { init: null } });
    await service.init('k');
    expect((await channel.deliver('onGeofenceEnter', { name: 'B2', confidence: 0.5 })).ok).toBe(true);
    await flush();
    expect(geofences).toEqual([new Geofence('B2', 0.5, true)]);
  });

  it('gives a late listener only later events', async () => {
    const { channel, service } = await ready();
    await channel.deliver('onGeofenceEnter', { name: 'early', confidence: 1 });
    const late: string[] = [];
    service.onGeofence.listen((g) => late.push(g.name));
    await channel.deliver('onGeofenceEnter', { name: 'later', confidence: 1 });
    await flush();
    expect(late).toEqual(['later']);
  });
});

describe('GiPSService.checkPermissions', () => {
  type Case = {
    level: number | undefined;
    statuses?: Partial<Record<PermissionKind, PermissionStatus>>;
    answers?: Partial<Record<PermissionKind, PermissionStatus>>;
    off?: Array<'location' | 'bluetooth'>;
    result: boolean;
    requests: PermissionKind[];
  };
  it.each<[string, Case]>([
    ['all granted on Android 12', { level: 31, result: true, requests: [] }],
    ['all granted on Android 11', { level: 30, result: true, requests: [] }],
    ['nothing granted on Android 12: Bluetooth never asked', { level: 31, statuses: { location: 'denied', bluetooth: 'denied', bluetoothScan: 'denied' }, result: true, requests: ['location', 'bluetoothScan'] }],
    ['nothing granted on Android 11: all three asked in order', { level: 30, statuses: { location: 'denied', bluetooth: 'denied', bluetoothScan: 'denied' }, result: true, requests: ['location', 'bluetooth', 'bluetoothScan'] }],
    ['unknown level counts as above 30', { level: undefined, statuses: { bluetooth: 'denied' }, result: true, requests: [] }],
    ['location refused: the rest is still asked', { level: 30, statuses: { location: 'denied', bluetooth: 'denied', bluetoothScan: 'denied' }, answers: { location: 'permanentlyDenied' }, result: false, requests: ['location', 'bluetooth', 'bluetoothScan'] }],
    ['limited location counts as refused', { level: 31, statuses: { location: 'limited' }, answers: { location: 'limited' }, result: false, requests: ['location'] }],
    ['scan refused', { level: 31, statuses: { bluetoothScan: 'denied' }, answers: { bluetoothScan: 'restricted' }, result: false, requests: ['bluetoothScan'] }],
    ['location service off', { level: 31, off: ['location'], result: false, requests: [] }],
    ['Bluetooth off on Android 11', { level: 30, off: ['bluetooth'], result: false, requests: [] }],
    ['Bluetooth off on Android 12 is not looked at', { level: 31, off: ['bluetooth'], result: true, requests: [] }],
  ])('%s', async (_label, c) => {
    const { service, permissions } = setUp({ apiLevel: c.level });
    for (const [k, v] of Object.entries(c.statuses ?? {})) permissions.statuses.set(k as PermissionKind, v);
    for (const [k, v] of Object.entries(c.answers ?? {})) permissions.answers.set(k as PermissionKind, v);
    for (const s of c.off ?? []) permissions.services.set(s, false);
    expect(await service.checkPermissions()).toBe(c.result);
    expect(permissions.requests).toEqual(c.requests);
  });

  it('passes a failing permission service on after logging it', async () => {
    const { service, permissions, logs } = setUp();
    permissions.failure = new Error('no permission service');
    await expect(service.checkPermissions()).rejects.toThrow('no permission service');
    expect(logs).toEqual(['Error: no permission service']);
    expect(service.isCheckingPermissions).toBe(false);
  });

  it('says it is checking from the first question to the last answer', async () => {
    const { service, permissions } = setUp({ apiLevel: 31 });
    let answer: (status: PermissionStatus) => void = () => undefined;
    permissions.statuses.set('bluetoothScan', 'denied');
    jest.spyOn(permissions, 'request').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const check = service.checkPermissions();
    expect(service.isCheckingPermissions).toBe(true);
    await Promise.resolve();
    expect(service.isCheckingPermissions).toBe(true);
    await new Promise(setImmediate);
    answer('granted');
    await expect(check).resolves.toBe(true);
    expect(service.isCheckingPermissions).toBe(false);
  });
});

describe('PlatformException', () => {
  it.each([
    [new PlatformException({ code: 'GiPS ERROR', message: 'Operation not running' }), 'PlatformException(GiPS ERROR, Operation not running, null, null)'],
    [new PlatformException({ code: 'E', message: null, details: { a: 1 }, stacktrace: 'at x' }), 'PlatformException(E, null, {"a":1}, at x)'],
  ])('reads %s', (error, text) => {
    expect(String(error)).toBe(text);
  });
});
