import { AuthResponseModel, ErrorModel, type AuthRequestModel } from '../../business_logic/models';
import { ErrorResult, Success, type ResponseWrapper } from '../network/response';
import { LocalStorageService } from '../service/local_storage_service';
import { SharedPreferenceService } from '../service/shared_preference_service';
import { MemoryPreferenceStore } from '../../platform/preferences/memory';
import { MemorySecureKeyStore } from '../../platform/secure_store/memory';
import { AuthNotifier, AuthNotifierSAMLParams, AuthStatus, type TokenEndpoint } from './auth_notifier';

type Answer = ResponseWrapper<AuthResponseModel>;

const pair = (access?: string, refresh?: string): Answer =>
  new Success(new AuthResponseModel({ access_token: access, refresh_token: refresh, expires_in: 3600 }));
const refused = (status = 400): ErrorResult => new ErrorResult(new ErrorModel({ code: status }), status);
const unreachable = (): ErrorResult => new ErrorResult(new ErrorModel({}));

/** A token endpoint whose answers the test hands out one by one. */
class ScriptedEndpoint implements TokenEndpoint {
  readonly requests: Array<Record<string, unknown>> = [];
  private readonly waiting: Array<(a: Answer) => void> = [];
  logoutResult: ResponseWrapper<void> = new Success(undefined);
  logouts = 0;
  readonly revoked: string[] = [];

  getToken(request: AuthRequestModel): Promise<Answer> {
    this.requests.push(request.toJson() as Record<string, unknown>);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  answer(a: Answer): void {
    const next = this.waiting.shift();
    if (!next) throw new Error('no token request is waiting');
    next(a);
  }

  async logout(): Promise<ResponseWrapper<void>> {
    this.logouts++;
    return this.logoutResult;
  }

  revokeResult: ResponseWrapper<void> = new Success(undefined);

  async revoke(accessToken: string): Promise<ResponseWrapper<void>> {
    this.revoked.push(accessToken);
    return this.revokeResult;
  }
}

const flush = async (): Promise<void> => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

async function setUp() {
  const endpoint = new ScriptedEndpoint();
  const prefs = new MemoryPreferenceStore();
  const storage = new LocalStorageService(new SharedPreferenceService(prefs), new MemorySecureKeyStore());
  const notifier = new AuthNotifier(new AuthNotifierSAMLParams('cid', 'csecret'), {
    repository: () => endpoint,
    store: () => storage,
    settings: () => ({ customGrantType: 'http://uni.test/grants', guestUsername: 'guest', guestPassword: 'pw' }),
  });
  const notified: AuthStatus[] = [];
  notifier.addListener(() => notified.push(notifier.status));
  const tokens = async () => [await storage.getStoredToken(), await storage.getStoredRefreshToken()];
  return { endpoint, storage, notifier, notified, tokens };
}

describe('AuthNotifier grants', () => {
  it.each([
    [
      'SAML sign-in',
      (n: AuthNotifier) => n.doLogin('saml-1'),
      { grant_type: 'http://uni.test/grants', saml_token: 'saml-1', refresh_token: null, type: null, username: null, password: null },
    ],
    [
      'refresh',
      (n: AuthNotifier) => n.doLoginWithRefreshToken('R0'),
      { grant_type: 'refresh_token', refresh_token: 'R0', saml_token: null, type: null, username: null, password: null },
    ],
    [
      'guest',
      (n: AuthNotifier) => n.doGuestLogin(),
      { grant_type: 'http://uni.test/grants', type: 'GUEST', username: 'guest', password: 'pw', refresh_token: null, saml_token: null },
    ],
  ])('%s sends all eight keys, the unused ones as null', async (_label, start, expected) => {
    const { endpoint, notifier } = await setUp();
    void start(notifier);
    await flush();
    expect(endpoint.requests[0]).toEqual({ client_id: 'cid', client_secret: 'csecret', ...expected });
  });

  it.each<[string, (n: AuthNotifier) => Promise<void>, Answer, AuthStatus, string[]]>([
    ['a user grant stores both tokens', (n) => n.doLogin('s'), pair('A', 'R'), AuthStatus.authenticated, ['A', 'R']],
    ['a guest grant keeps only the access token', (n) => n.doGuestLogin(), pair('G', 'GR'), AuthStatus.guest, ['G', '']],
    ['an answer without a refresh token changes nothing', (n) => n.doLogin('s'), pair('A'), AuthStatus.checkingAuth, ['', '']],
    ['an answer without an access token changes nothing', (n) => n.doLogin('s'), pair(undefined, 'R'), AuthStatus.checkingAuth, ['', '']],
  ])('%s', async (_label, start, answer, status, stored) => {
    const { endpoint, notifier, tokens } = await setUp();
    const done = start(notifier);
    await flush();
    endpoint.answer(answer);
    await done;
    expect(notifier.status).toBe(status);
    expect(await tokens()).toEqual(stored);
  });

  it('calls the sign-in callbacks in order before telling the listeners', async () => {
    const { endpoint, notifier } = await setUp();
    const order: string[] = [];
    notifier.addListener(() => order.push('notify'));
    const done = notifier.doLogin('s', () => order.push('profile'), () => order.push('home'));
    await flush();
    endpoint.answer(pair('A', 'R'));
    await done;
    expect(order).toEqual(['profile', 'home', 'notify']);
  });

  it.each<[string, () => Answer]>([
    ['cannot reach the token endpoint', unreachable],
    ['gets a server error from it', () => refused(500)],
  ])('signs out when a refresh %s, and a failed sign-out keeps the session', async (_label, answer) => {
    const { endpoint, notifier, storage, tokens } = await setUp();
    await storage.storeToken('A');
    await storage.storeRefreshToken('R');
    await storage.storeLocale('en');
    notifier.status = AuthStatus.authenticated;
    endpoint.logoutResult = unreachable();
    const done = notifier.doLoginWithRefreshToken('R');
    await flush();
    endpoint.answer(answer());
    await done;
    await flush();
    expect(endpoint.logouts).toBe(1);
    expect(notifier.status).toBe(AuthStatus.authenticated);
    expect(await tokens()).toEqual(['A', 'R']);
    expect(await storage.getStoredLocale()).toBe('en');
    expect(endpoint.requests).toHaveLength(1);
  });

  it.each([400, 401, 412])(
    'after a refresh refused with %d, clears the dead pair and signs in as guest even though the sign-out fails',
    async (status) => {
      const { endpoint, notifier, storage, notified, tokens } = await setUp();
      await storage.storeToken('A');
      await storage.storeRefreshToken('R');
      notifier.status = AuthStatus.authenticated;
      endpoint.revokeResult = unreachable();
      const done = notifier.doLoginWithRefreshToken('R');
      await flush();
      endpoint.answer(refused(status));
      await done;
      expect(endpoint.revoked).toEqual(['A']);
      expect(notifier.status).toBe(AuthStatus.guest);
      expect(await tokens()).toEqual(['', '']);
      await flush();
      expect(endpoint.requests.map((r) => r.type)).toEqual([null, 'GUEST']);
      endpoint.answer(pair('G', 'GR'));
      await flush();
      expect(await tokens()).toEqual(['G', '']);
      expect(notified).toEqual([AuthStatus.guest, AuthStatus.guest]);
    },
  );

  it('keeps the session when a refused sign-in grant is followed by a failed sign-out', async () => {
    const { endpoint, notifier, storage, tokens } = await setUp();
    await storage.storeToken('G');
    notifier.status = AuthStatus.guest;
    endpoint.logoutResult = unreachable();
    const done = notifier.doLogin('s');
    await flush();
    endpoint.answer(refused(401));
    await done;
    expect(notifier.status).toBe(AuthStatus.guest);
    expect(await tokens()).toEqual(['G', '']);
  });

  it('a successful sign-out wipes tokens and preferences and turns guest', async () => {
    const { notifier, storage, notified, tokens } = await setUp();
    await storage.storeToken('A');
    await storage.storeRefreshToken('R');
    await storage.storeLocale('en');
    notifier.status = AuthStatus.authenticated;
    await notifier.doLogout();
    expect(notifier.status).toBe(AuthStatus.guest);
    expect(await tokens()).toEqual(['', '']);
    expect(await storage.getStoredLocale()).toBeUndefined();
    expect(notified).toEqual([AuthStatus.guest]);
  });
});

describe('AuthNotifier.checkToken', () => {
  it('trusts a stored token pair without asking the back end', async () => {
    const { endpoint, notifier, storage, notified } = await setUp();
    await storage.storeToken('A');
    await storage.storeRefreshToken('R');
    await notifier.checkToken();
    expect(notified).toEqual([AuthStatus.authenticated]);
    expect(endpoint.requests).toHaveLength(0);
  });

  it('asks for a guest token when the refresh token is missing', async () => {
    const { endpoint, notifier, storage } = await setUp();
    await storage.storeToken('A');
    const done = notifier.checkToken();
    await flush();
    expect(endpoint.requests[0]).toMatchObject({ type: 'GUEST' });
    endpoint.answer(pair('G', 'GR'));
    await done;
    expect(notifier.status).toBe(AuthStatus.guest);
  });
});

describe('AuthNotifier concurrency', () => {
  it('lets simultaneous recoveries share one grant', async () => {
    const { endpoint, notifier, tokens } = await setUp();
    const a = notifier.doLoginWithRefreshToken('R');
    const b = notifier.doLoginWithRefreshToken('R');
    const c = notifier.doGuestLogin();
    const d = notifier.doGuestLogin();
    await flush();
    expect(endpoint.requests.map((r) => r.grant_type)).toEqual(['refresh_token']);
    endpoint.answer(pair('A2', 'R2'));
    await Promise.all([a, b, c, d]);
    // Grants run one at a time, and the refreshed user session makes the waiting guest grant moot:
    // a guest token beside the user's refresh token would be half of two sessions.
    expect(endpoint.requests).toHaveLength(1);
    expect(await tokens()).toEqual(['A2', 'R2']);
  });

  it.each<[string, (n: AuthNotifier) => Promise<void>]>([
    ['a sign-out', (n) => n.doLogout()],
    ['a wipe', (n) => n.clearSessionData()],
  ])('drops a grant that answers after %s', async (_label, end) => {
    const { endpoint, notifier, notified, tokens } = await setUp();
    const refresh = notifier.doLoginWithRefreshToken('R');
    const saml = notifier.doLogin('s');
    await flush();
    await end(notifier);
    const statusAfterEnd = notifier.status;
    endpoint.answer(pair('A', 'R2'));
    await refresh;
    await saml;
    // The grant queued behind it was asked for before the end too: it never leaves.
    expect(endpoint.requests).toHaveLength(1);
    expect(notifier.status).toBe(statusAfterEnd);
    expect(await tokens()).toEqual(['', '']);
    expect(notified).not.toContain(AuthStatus.authenticated);
    // The late pair stops working at the back end as well.
    expect(endpoint.revoked).toEqual(['A']);
  });

  it('does not send a guest grant that waited while a user signed in', async () => {
    const { endpoint, notifier, tokens } = await setUp();
    const saml = notifier.doLogin('s');
    await flush();
    // Asked for while the sign-in is on its way, for example by a 401 of a guest request.
    const guest = notifier.doGuestLogin();
    endpoint.answer(pair('A', 'R'));
    await Promise.all([saml, guest]);
    expect(endpoint.requests.map((r) => r.saml_token)).toEqual(['s']);
    expect(notifier.status).toBe(AuthStatus.authenticated);
    expect(await tokens()).toEqual(['A', 'R']);
  });

  it('drops a guest grant still queued when a sign-in is asked for', async () => {
    const { endpoint, notifier, tokens } = await setUp();
    const refresh = notifier.doLoginWithRefreshToken('R0');
    const guest = notifier.doGuestLogin();
    const saml = notifier.doLogin('s');
    await flush();
    endpoint.answer(pair('A1', 'R1'));
    await flush();
    endpoint.answer(pair('A2', 'R2'));
    await Promise.all([refresh, guest, saml]);
    expect(endpoint.requests.map((r) => r.grant_type === 'refresh_token' ? 'refresh' : r.type ?? 'saml')).toEqual(['refresh', 'saml']);
    expect(await tokens()).toEqual(['A2', 'R2']);
  });

  it('still sends a guest grant asked for during a sign-in that failed', async () => {
    const { endpoint, notifier, tokens } = await setUp();
    endpoint.logoutResult = unreachable();
    const saml = notifier.doLogin('s');
    await flush();
    const guest = notifier.doGuestLogin();
    endpoint.answer(refused(401));
    await flush();
    endpoint.answer(pair('G', 'GR'));
    await Promise.all([saml, guest]);
    expect(notifier.status).toBe(AuthStatus.guest);
    expect(await tokens()).toEqual(['G', '']);
  });

  it('does not sign out after a refused grant that a wipe has overtaken', async () => {
    const { endpoint, notifier } = await setUp();
    const refresh = notifier.doLoginWithRefreshToken('R');
    await flush();
    await notifier.clearSessionData();
    endpoint.answer(refused());
    await refresh;
    expect(endpoint.logouts).toBe(0);
  });

  it('serves a guest grant asked for after a wipe, even while an older one is pending', async () => {
    const { endpoint, notifier, tokens } = await setUp();
    const before = notifier.doGuestLogin();
    await flush();
    const after = notifier.wipeAndSignInAsGuest();
    await flush();
    endpoint.answer(pair('old', 'x'));
    await before;
    await flush();
    endpoint.answer(pair('new', 'y'));
    await after;
    expect(endpoint.requests).toHaveLength(2);
    expect(await tokens()).toEqual(['new', '']);
    expect(notifier.status).toBe(AuthStatus.guest);
  });
});
