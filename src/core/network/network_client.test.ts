/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppEnv } from '../environment/app_env';
import { AuthRequestModel } from '../../business_logic/models';
import { AuthRepository } from '../../business_logic/repositories/auth_repository';
import { BaseRouteInitial } from '../../features/base_route/cubit/base_route_state';
import { NetworkClient, type NetworkClientFlags } from './network_client';
import { catchError } from './response';
import { registerTransport, settle, type TransportFixture } from './testing/transport_fixture';

/** Answers /echo (and, later, /slow) with the headers it got, /status/N with N and an error object. */
function startServer(): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const status = /^\/status\/(\d+)/.exec(req.url ?? '');
    const code = status ? Number(status[1]) : 200;
    const body = status ? { error: { code, message: `status ${code}` } } : { headers: req.headers };
    const delay = req.url === '/slow' ? 100 : 0;
    setTimeout(() => {
      res.writeHead(code, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    }, delay);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

let backEnd: { url: string; server: Server };
let elsewhere: { url: string; server: Server };
let t: TransportFixture;

beforeAll(async () => {
  backEnd = await startServer();
  elsewhere = await startServer();
});
afterAll(() => {
  backEnd.server.close();
  elsewhere.server.close();
});
beforeEach(() => {
  t = registerTransport();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backEnd.url } as AppEnv);
});
afterEach(() => jest.restoreAllMocks());

async function echo(flags: NetworkClientFlags, url = '/echo'): Promise<IncomingHttpHeaders> {
  const response = await NetworkClient.getDio(flags).get<{ headers: IncomingHttpHeaders }>(url);
  return response.data.headers;
}

const sessionHeaders = (h: IncomingHttpHeaders) => ({
  authorization: h.authorization,
  role: h['current-role'],
  accept: h.accept,
  language: h.language,
});

describe('AuthInterceptor', () => {
  it.each<[string, { token?: string; role?: string; locale?: string }, boolean, object]>([
    [
      'a signed-in user',
      { token: 'A', role: 'ROLE_SUPERVISOR', locale: 'en' },
      true,
      { authorization: 'Bearer A', role: 'ROLE_SUPERVISOR', accept: 'application/json', language: 'en' },
    ],
    ['a guest: no role', { token: 'G' }, true, { authorization: 'Bearer G', role: undefined, accept: 'application/json', language: 'it' }],
    ['nothing stored', {}, true, { authorization: undefined, role: undefined, accept: 'application/json', language: 'it' }],
    ['a client without the flag', { token: 'A', role: 'ROLE_USER', locale: 'en' }, false, { authorization: undefined, role: undefined, accept: undefined, language: undefined }],
  ])('%s', async (_label, stored, isAuthenticated, expected) => {
    if (stored.token) await t.storage.storeToken(stored.token);
    if (stored.role) await t.storage.storeRole(stored.role);
    if (stored.locale) await t.storage.storeLocale(stored.locale);
    expect(sessionHeaders(await echo({ isAuthenticated, showLoading: false, showError: false }))).toEqual(expected);
  });

  it('reads the store afresh for every request', async () => {
    const client = NetworkClient.getDio({ showLoading: false });
    await t.storage.storeToken('A');
    expect((await client.get('/echo')).data.headers.authorization).toBe('Bearer A');
    await t.storage.storeToken('B');
    expect((await client.get('/echo')).data.headers.authorization).toBe('Bearer B');
  });

  it('keeps the session headers from an address on another origin', async () => {
    await t.storage.storeToken('A');
    await t.storage.storeRole('ROLE_ALUMNUS');
    const headers = await echo({ showLoading: false }, `${elsewhere.url}/echo`);
    expect(sessionHeaders(headers)).toEqual({ authorization: undefined, role: undefined, accept: 'application/json', language: 'it' });
    expect(sessionHeaders(await echo({ showLoading: false }, `${backEnd.url}/echo`)).authorization).toBe('Bearer A');
  });
});

describe('LoadingInterceptor and ErrorInterceptor', () => {
  it.each<[string, NetworkClientFlags, string, string[]]>([
    ['a success with the overlay', {}, '/echo', ['BaseRouteLoading', 'BaseRouteInitial']],
    ['a failure with both', {}, '/status/500', ['BaseRouteLoading', 'BaseRouteInitial', 'BaseRouteError']],
    ['a failure without error display', { showError: false }, '/status/500', ['BaseRouteLoading', 'BaseRouteInitial']],
    ['a failure without the overlay', { showLoading: false }, '/status/500', ['BaseRouteError']],
    ['a silent failure', { showLoading: false, showError: false }, '/status/500', []],
  ])('%s', async (_label, flags, url, expected) => {
    const result = await catchError(() => NetworkClient.getDio(flags).get(url));
    await settle();
    expect(t.states).toEqual(expected);
    expect(result.when<unknown>(() => 'ok', (e) => e.code)).toBe(url === '/echo' ? 'ok' : 500);
  });

  it('drops the overlay when the first of two overlapping requests ends', async () => {
    const client = NetworkClient.getDio({});
    const slow = client.get('/slow');
    await client.get('/echo');
    expect(t.cubit.state).toBeInstanceOf(BaseRouteInitial);
    await slow;
    expect(t.states).toEqual(['BaseRouteLoading', 'BaseRouteInitial']);
  });

  it('hands a 401 to the caller before the refresh it started has answered', async () => {
    await t.storage.storeToken('A');
    await t.storage.storeRefreshToken('R');
    let refreshed = false;
    const refresh = jest.spyOn(t.auth, 'doLoginWithRefreshToken').mockImplementation(
      () => new Promise<void>((resolve) => setTimeout(() => ((refreshed = true), resolve()), 50)),
    );
    const result = await catchError(() => NetworkClient.getDio({}).get('/status/401'));
    expect(result.when(() => undefined, (e) => e.code)).toBe(401);
    expect(refreshed).toBe(false);
    await settle();
    expect(refresh).toHaveBeenCalledWith('R');
    expect(t.states).not.toContain('BaseRouteError');
  });

  it('lets neither the token nor the sign-out request start a recovery or show a 401', async () => {
    jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: `${backEnd.url}/status/401` } as AppEnv);
    await t.storage.storeRefreshToken('R');
    const refresh = jest.spyOn(t.auth, 'doLoginWithRefreshToken');
    const guest = jest.spyOn(t.auth, 'doGuestLogin');
    const repository = new AuthRepository();
    await repository.getToken(new AuthRequestModel({ grant_type: 'refresh_token', refresh_token: 'R' }));
    await repository.logout();
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(guest).not.toHaveBeenCalled();
    expect(t.states).not.toContain('BaseRouteError');
  });
});
