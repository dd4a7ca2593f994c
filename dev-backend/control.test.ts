/** @jest-environment node */
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;
let token: string;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.control('reset');
  token = (await backend.session('student')).access_token;
});

const badge = () => backend.request('GET', '/api/badge', { token });

describe('failure queue', () => {
  it.each([
    [401, { error: { code: 401, message: expect.any(String) } }],
    [412, { error: { code: 412, message: expect.any(String) } }],
    [500, { error: { code: 500, message: expect.any(String) } }],
    [
      400,
      {
        code: 400,
        message: expect.any(String),
        violations: [{ property: expect.any(String), message: expect.any(String) }],
      },
    ],
  ])('fails the next %i answers with the payload of that status, then answers normally', async (status, payload) => {
    await backend.control('fail', { status, count: 2 });
    for (let i = 0; i < 2; i += 1) {
      const reply = await badge();
      expect(reply.status).toBe(status);
      expect(reply.json).toEqual(payload);
    }
    expect((await badge()).status).toBe(200);
  });

  it('fails only the requests under the given path, and keeps a given body', async () => {
    const body = { error: { code: 4101, message: 'Silenzioso' } };
    await backend.control('fail', { status: 500, path: '/api/user', body });
    expect((await badge()).status).toBe(200);
    const reply = await backend.request('GET', '/api/user/profile', { token });
    expect(reply).toMatchObject({ status: 500, json: body });
    expect((await backend.request('GET', '/api/user/profile', { token })).status).toBe(200);
  });

  it('also fails the token endpoint, before it looks at the request', async () => {
    await backend.control('fail', { status: 401, path: '/oauth/v2/token' });
    expect((await backend.request('POST', '/oauth/v2/token', { body: {} })).status).toBe(401);
  });

  it('answers late with slowMs, and with a body that is no JSON with malformed', async () => {
    await backend.control('fail', { slowMs: 300 });
    const started = Date.now();
    expect((await badge()).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    await backend.control('fail', { malformed: true });
    const broken = await badge();
    expect(broken.status).toBe(200);
    expect(broken.headers['content-type']).toContain('application/json');
    expect(() => JSON.parse(broken.text)).toThrow();
  });

  it.each([
    ['/api/badge', 'application/json', (text: string) => expect(Object.keys(JSON.parse(text))).toEqual(['padding'])],
    ['/career/feed.rss', 'application/rss+xml', (text: string) => expect(text).toMatch(/^<\?xml.*<\/rss>$/s)],
  ])('pads the answer of %s to the given size with bytes', async (path, type, wellFormed) => {
    await backend.control('fail', { bytes: 200_000, path });
    const padded = await backend.request('GET', path, { token });
    expect([padded.status, Buffer.byteLength(padded.text)]).toEqual([200, 200_000]);
    expect(padded.headers['content-type']).toContain(type);
    wellFormed(padded.text);
  });

  it('reads the next matching body slowly with slow-read, and later ones at full speed', async () => {
    await backend.control('slow-read', { path: '/api/career', bytesPerSecond: 1_000_000 });
    const body = { pdf: 'A'.repeat(600_000) };
    const post = async () => {
      const started = Date.now();
      await backend.request('POST', '/api/career/users/resumes', { token, body });
      return Date.now() - started;
    };
    expect(await post()).toBeGreaterThanOrEqual(550);
    expect(await post()).toBeLessThan(400);
    expect((await backend.request('POST', '/__control/slow-read', { body: { bytesPerSecond: 0 } })).status).toBe(400);
  });

  it('refuses an entry that asks for nothing, and reset forgets queued entries', async () => {
    expect((await backend.request('POST', '/__control/fail', { body: { count: 3 } })).status).toBe(400);
    await backend.control('fail', { status: 500, count: 5 });
    await backend.control('reset');
    token = (await backend.session('student')).access_token;
    expect((await badge()).status).toBe(200);
  });
});

describe('maintenance, configuration and sessions', () => {
  it('switches the maintenance flag, and reset switches it off', async () => {
    const flag = async () => (await backend.request('GET', '/api/v1/status/maintenance')).json;
    expect(await flag()).toEqual({ maintenance_mode: false });
    await backend.control('maintenance', { on: true });
    expect(await flag()).toEqual({ maintenance_mode: true });
    await backend.control('reset');
    expect(await flag()).toEqual({ maintenance_mode: false });
  });

  it('sets the Android versions, the polling and the landing page of the configuration', async () => {
    await backend.control('config', {
      minimum_android_version: 120,
      recommend_android_version: '121',
      polling_time: { exams: 0 },
      landing: false,
    });
    const config = (await backend.request('GET', '/api/configuration', { token })).json;
    expect(config.version).toMatchObject({ minimum_android_version: '120', recommend_android_version: '121' });
    expect(config.polling_time).toEqual({ exams: 0, presences: 30 });
    expect(config.landing).toBeNull();
  });

  it.each([
    ['student', ['ROLE_USER']],
    ['supervisor', ['ROLE_SUPERVISOR']],
    ['alumnus', ['ROLE_ALUMNUS']],
  ])('mints a signed-in %s session', async (role, roles) => {
    const pair = await backend.session(role as 'student');
    expect((await backend.request('GET', '/api/badge', { token: pair.access_token })).json.roles).toEqual(roles);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and body of what the app sent', async () => {
    await backend.control('requests', undefined, 'DELETE');
    await backend.request('PUT', '/api/users/feed-categories.json?x=1', {
      token,
      headers: { 'current-role': 'ROLE_USER', language: 'en' },
      body: { categories: [{ name: 'Ateneo', slug: 'ateneo', id: 1, is_favorite: true }] },
    });
    const { requests } = await backend.control('requests?path=/api/users', undefined, 'GET');
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'PUT',
        path: '/api/users/feed-categories.json',
        query: { x: '1' },
        headers: expect.objectContaining({
          authorization: `Bearer ${token}`,
          'current-role': 'ROLE_USER',
          language: 'en',
        }),
        body: { categories: [{ name: 'Ateneo', slug: 'ateneo', id: 1, is_favorite: true }] },
        status: 200,
      }),
    ]);
  });
});
