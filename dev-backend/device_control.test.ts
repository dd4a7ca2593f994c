/** @jest-environment node */
import { get, type IncomingMessage } from 'node:http';
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

/** A browser's event stream: answers each call-back it receives with the given reply. */
function listen(reply: (call: { id: number; method: string; args: unknown }) => unknown): Promise<{ close(): void; seen: unknown[] }> {
  return new Promise((resolve, reject) => {
    const seen: unknown[] = [];
    get(`${backend.url}/__control/gips/events`, (res: IncomingMessage) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = /^data: (.*)$/m.exec(block)?.[1];
          if (!/^event: callback$/m.test(block) || !data) continue;
          const call = JSON.parse(data);
          seen.push(call);
          void backend.control('gips/reply', { id: call.id, reply: reply(call) });
        }
      });
      resolve({ close: () => res.destroy(), seen });
    }).on('error', reject);
  });
}

describe('presence SDK controls', () => {
  it('answers the defaults, takes changes call by call, and reset restores them', async () => {
    const defaults = await backend.control('gips', undefined, 'GET');
    expect(defaults).toEqual({
      answers: { init: true, getDeviceId: null, requestRegion: true, startScan: true, stopScan: 'natural' },
      sdkDeviceId: 'GIPS-SIM-0001',
      geofences: [{ name: 'A101', confidence: 0.92, delayMs: 1000, event: 'enter' }],
    });
    const changed = await backend.control('gips', {
      answers: { startScan: 'benign', requestRegion: { code: 'GiPS ERROR', message: 'No region' } },
      sdkDeviceId: null,
      geofences: [{ name: 'B202' }, { name: 'A101', confidence: 3, delayMs: 0, event: 'exit' }],
    });
    expect(changed).toEqual({
      answers: { ...defaults.answers, startScan: 'benign', requestRegion: { code: 'GiPS ERROR', message: 'No region', details: null } },
      sdkDeviceId: null,
      geofences: [
        { name: 'B202', confidence: 1, delayMs: 1000, event: 'enter' },
        { name: 'A101', confidence: 3, delayMs: 0, event: 'exit' },
      ],
    });
    await backend.control('reset');
    expect(await backend.control('gips', undefined, 'GET')).toEqual(defaults);
  });

  it.each([
    [{ answers: { scan: true } }],
    [{ answers: { init: 'maybe' } }],
    [{ sdkDeviceId: 5 }],
    [{ geofences: [{ confidence: 1 }] }],
    [{ geofences: [{ name: 'A1', event: 'stay' }] }],
  ])('refuses %j', async (body) => {
    expect((await backend.request('POST', '/__control/gips', { body })).status).toBe(400);
  });

  it('delivers a call-back to the listening browser and hands back its reply', async () => {
    expect(await backend.control('gips/callback', { method: 'onDeviceId', args: { deviceId: 'X' } })).toEqual({ delivered: false });
    const browser = await listen((call) => (call.method === 'onGeofenceEnter' ? { ok: true, value: null } : { ok: false, error: { code: 'bad-arguments' } }));
    try {
      expect(await backend.control('gips/callback', { method: 'onGeofenceEnter', args: { name: 'A101', confidence: 1 } })).toEqual({
        delivered: true,
        reply: { ok: true, value: null },
      });
      expect(await backend.control('gips/callback', { method: 'onDeviceId', args: 'X' })).toEqual({
        delivered: true,
        reply: { ok: false, error: { code: 'bad-arguments' } },
      });
      expect(browser.seen).toEqual([
        { id: expect.any(Number), method: 'onGeofenceEnter', args: { name: 'A101', confidence: 1 } },
        { id: expect.any(Number), method: 'onDeviceId', args: 'X' },
      ]);
    } finally {
      browser.close();
    }
  });
});

describe('permission controls', () => {
  it('answers requests as set, keeps the answer as the status and logs the order', async () => {
    expect(await backend.control('permissions/request', { kind: 'location' })).toEqual({ status: 'granted' });
    await backend.control('permissions', { statuses: { bluetoothScan: 'denied' }, answers: { bluetoothScan: 'permanentlyDenied' }, services: { location: false } });
    expect(await backend.control('permissions/request', { kind: 'bluetoothScan' })).toEqual({ status: 'permanentlyDenied' });
    expect(await backend.control('permissions', undefined, 'GET')).toEqual({
      statuses: { location: 'granted', bluetoothScan: 'permanentlyDenied' },
      answers: { bluetoothScan: 'permanentlyDenied' },
      services: { location: false },
      requests: ['location', 'bluetoothScan'],
    });
    await backend.control('reset');
    expect(await backend.control('permissions', undefined, 'GET')).toEqual({ statuses: {}, answers: {}, services: {}, requests: [] });
  });

  it.each([[{ statuses: { camera: 'granted' } }], [{ answers: { location: 'yes' } }], [{ services: { location: 'off' } }]])(
    'refuses %j',
    async (body) => {
      expect((await backend.request('POST', '/__control/permissions', { body })).status).toBe(400);
    },
  );
});

describe('participant list control', () => {
  it('empties a lesson of today', async () => {
    const teacher = (await backend.session('supervisor')).access_token;
    const list = () => backend.request('GET', '/api/presence/participations/lessons/7003.json', { token: teacher });
    expect((await list()).json.length).toBeGreaterThan(0);
    await backend.control('participations/empty', { lesson_id: 7003 });
    expect((await list()).json).toEqual([]);
    expect((await backend.request('POST', '/__control/participations/empty', { body: { lesson_id: 1 } })).status).toBe(404);
  });
});
