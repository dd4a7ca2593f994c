/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readDevEnv, type Backend } from '../../../dev-backend/testing/backend_process';
import { MaintenanceRepository } from '../../business_logic/repositories/maintenance_repository';
import { PresenceRepository } from '../../business_logic/repositories/presence_repository';
import { UserRepository } from '../../business_logic/repositories/user_repository';
import { NetworkClient } from '../network/network_client';
import type { ResponseWrapper } from '../network/response';
import { startLocalBackEnd } from '../network/testing/local_back_end';
import { settle, type TransportFixture } from '../network/testing/transport_fixture';
import { AuthNotifierSAMLParams, AuthStatus } from './auth_notifier';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: Record<string, unknown> | null;
}

const env = readDevEnv();
const local = startLocalBackEnd({
  samlParams: new AuthNotifierSAMLParams(env.CLIENT_ID, env.CLIENT_SECRET),
  settings: { customGrantType: env.CUSTOM_GRANT_TYPE, guestUsername: env.GUEST_USERNAME, guestPassword: env.GUEST_PASSWORD },
});
let backend: Backend;
let t: TransportFixture;

beforeEach(() => {
  ({ backend, t } = local);
});
afterEach(() => {
  NetworkClient.connectTimeoutMs = 20_000;
});

async function logged(path: string): Promise<Logged[]> {
  return (await backend.control(`requests?path=${encodeURIComponent(path)}`, undefined, 'GET')).requests;
}

const bearer = (r: Logged): string => (r.headers.authorization ?? '').replace(/^Bearer /, '');

async function samlToken(): Promise<string> {
  const reply = await backend.request('POST', '/adfs/saml/authentication', { form: { username: 'studente', password: 'studente-zelvo' } });
  return new URL(String(reply.headers.location), backend.url).searchParams.get('saml-token') ?? '';
}

async function signedIn(): Promise<{ access_token: string; refresh_token: string }> {
  const pair = await backend.session('student');
  await t.storage.storeToken(pair.access_token);
  await t.storage.storeRefreshToken(pair.refresh_token);
  t.auth.status = AuthStatus.authenticated;
  return pair;
}

/** Waits for what runs on after the call has returned (a guest grant, a revocation). */
async function until(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300 && !(await done()); i++) await new Promise((r) => setTimeout(r, 10));
}

const works = async (token: string): Promise<boolean> => (await backend.request('GET', '/api/user', { token })).status === 200;
const stored = async (): Promise<[string, string]> => [await t.storage.getStoredToken(), await t.storage.getStoredRefreshToken()];

describe('session edge cases against the local back end', () => {
  it('signs out at the back end the pair of a sign-in that answers after a sign-out', async () => {
    const guest = await backend.session('guest');
    await t.storage.storeToken(guest.access_token);
    t.auth.status = AuthStatus.guest;
    await backend.control('fail', { path: '/oauth/v2/token', slowMs: 600 });
    const signIn = t.auth.doLogin(await samlToken());
    await settle();
    await t.auth.doLogout();
    await signIn;
    await until(async () => (await logged('/api/app/users/logout')).length === 2);

    expect(t.auth.status).toBe(AuthStatus.guest);
    expect(await stored()).toEqual(['', '']);
    const logouts = await logged('/api/app/users/logout');
    expect(logouts.map(bearer)[0]).toBe(guest.access_token);
    expect(logouts).toHaveLength(2);
    const late = bearer(logouts[1]);
    expect(late).toMatch(/^at_/);
    expect(await works(late)).toBe(false);
  });

  it('lets a user sign-in win over a guest grant asked for while it was on its way', async () => {
    await backend.control('fail', { path: '/oauth/v2/token', slowMs: 400 });
    const signIn = t.auth.doLogin(await samlToken());
    await settle();
    const guest = t.auth.doGuestLogin();
    await Promise.all([signIn, guest]);

    expect(t.auth.status).toBe(AuthStatus.authenticated);
    const [access, refresh] = await stored();
    expect(refresh).not.toBe('');
    expect(await works(access)).toBe(true);
    expect((await logged('/oauth/v2/token')).map((r) => r.body?.type ?? null)).toEqual([null]);
  });

  it('after a refused refresh, goes guest with a fresh guest token although the sign-out fails', async () => {
    await t.storage.storeToken('at_dead');
    await t.storage.storeRefreshToken('rt_dead');
    t.auth.status = AuthStatus.authenticated;
    const changes: AuthStatus[] = [];
    t.auth.addListener(() => changes.push(t.auth.status));
    await backend.control('fail', { path: '/api/app/users/logout', status: 500 });
    await t.auth.doLoginWithRefreshToken('rt_dead');
    await until(async () => (await t.storage.getStoredToken()) !== '');

    expect(t.auth.status).toBe(AuthStatus.guest);
    const [access, refresh] = await stored();
    expect(refresh).toBe('');
    expect(await works(access)).toBe(false);
    expect((await backend.request('GET', '/api/configuration', { token: access })).status).toBe(200);
    expect(changes).toEqual([AuthStatus.guest, AuthStatus.guest]);
    expect((await logged('/api/app/users/logout')).map(bearer)).toEqual(['at_dead']);
    // Neither the refused grant nor the failed sign-out of a dead pair is the user's to see.
    expect(t.states).not.toContain('BaseRouteError');
  });

  it('keeps a live session when the sign-out cannot reach the back end', async () => {
    const pair = await signedIn();
    NetworkClient.connectTimeoutMs = 300;
    await backend.control('fail', { path: '/api/app/users/logout', slowMs: 1_500 });
    await t.auth.doLogout();

    expect(t.auth.status).toBe(AuthStatus.authenticated);
    expect(await stored()).toEqual([pair.access_token, pair.refresh_token]);
    expect(await works(pair.access_token)).toBe(true);
  });

  const outcome = (r: ResponseWrapper<unknown>) => r.when<string | number | undefined>(() => 'ok', (e) => e.code);

  it.each([
    ['the home', () => new UserRepository().getHome()],
    ["today's lessons", () => new PresenceRepository().getTodayLessons()],
  ])('renews an expired session on a load of %s that shows no failure, so that its retry goes through', async (_, load) => {
    const pair = await signedIn();
    await backend.control('tokens/expire');

    expect(outcome(await load())).toBe(401);
    await until(async () => (await t.storage.getStoredToken()) !== pair.access_token);
    expect(outcome(await load())).toBe('ok');
    expect(t.auth.status).toBe(AuthStatus.authenticated);
    expect((await logged('/oauth/v2/token')).map((r) => r.body?.refresh_token)).toEqual([pair.refresh_token]);
    expect(t.states).not.toContain('BaseRouteError');
  });

  it('asks for no token when a request sent without the session is answered 401', async () => {
    await signedIn();
    await backend.control('fail', { path: '/api/v1/status/maintenance', status: 401 });
    await new MaintenanceRepository().getMaintenanceStatus();
    await settle();

    expect(await logged('/oauth/v2/token')).toEqual([]);
    expect(t.states).toEqual([]);
  });

  it.each([
    ['token', 401],
    ['token', 412],
    ['logout', 401],
    ['logout', 412],
  ] as const)('a %s request answered %d starts no recovery and shows nothing', async (which, status) => {
    await signedIn();
    const path = which === 'token' ? '/oauth/v2/token' : '/api/app/users/logout';
    await backend.control('fail', { path, status, count: 5 });
    // A refused guest grant signs out; a refused sign-out keeps the session. Neither asks for more.
    if (which === 'token') await t.auth.doGuestLogin();
    else await t.auth.doLogout();
    await settle();

    expect(await logged('/oauth/v2/token')).toHaveLength(which === 'token' ? 1 : 0);
    expect(await logged('/api/app/users/logout')).toHaveLength(1);
    expect(t.states).not.toContain('BaseRouteError');
  });
});

describe('a 401 from another server', () => {
  let other: Server;
  let otherUrl: string;

  beforeAll(async () => {
    other = createServer((_req, res) => {
      res.writeHead(401, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { code: 401, message: 'not yours' } }));
    });
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => other.close(() => resolve())));

  it('starts no recovery of our session and is shown as a failure', async () => {
    const pair = await signedIn();
    await NetworkClient.getDio().get(`${otherUrl}/feed.rss`).catch(() => undefined);
    await settle();

    expect(await logged('/oauth/v2/token')).toHaveLength(0);
    expect(await stored()).toEqual([pair.access_token, pair.refresh_token]);
    expect(t.states).toContain('BaseRouteError');
  });
});
