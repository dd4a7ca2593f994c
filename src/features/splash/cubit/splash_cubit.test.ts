import { AuthResponseModel, ConfigurationResponse, ErrorModel, type AuthRequestModel } from '../../../business_logic/models';
import { ErrorResult, FailureKind, Success, type ResponseWrapper } from '../../../core/network/response';
import { AuthStatus } from '../../../core/notifier/auth_notifier';
import { setFirebase } from '../../../platform/firebase';
import { RecordingFirebase } from '../../../platform/firebase/memory';
import { SplashCubit } from './splash_cubit';
import { MandatoryUpdate, NoUpdate, OptionalUpdate, SplashError, SplashInitial, type SplashState } from './splash_state';

const failed = <T>(): ResponseWrapper<T> => new ErrorResult(ErrorModel.fromJson({ code: 0, message: 'Network Error' }));
const pair = new Success(AuthResponseModel.fromJson({ access_token: 'guest-access', refresh_token: 'guest-refresh' }));
const accessOnly = new Success(AuthResponseModel.fromJson({ access_token: 'guest-access' }));
const config = (version: Record<string, string>) => new Success(ConfigurationResponse.fromJson({ version }));

const settings = {
  guestClientId: 'splash-client',
  guestClientSecret: 'splash-secret',
  customGrantType: 'zelvo_custom',
  guestUsername: 'guest-user',
  guestPassword: 'guest-password',
};

interface Setup {
  stored?: { token: string; refresh: string };
  guest?: ResponseWrapper<AuthResponseModel>;
  configuration?: ResponseWrapper<ConfigurationResponse>;
  build?: string;
  statusAfterCheck?: AuthStatus;
}

function setup({ stored = { token: '', refresh: '' }, guest = pair, configuration = config({}), build = '119', statusAfterCheck = AuthStatus.guest }: Setup = {}) {
  const held = { ...stored };
  const store = {
    getStoredToken: jest.fn(async () => held.token),
    getStoredRefreshToken: jest.fn(async () => held.refresh),
    storeToken: jest.fn(async (t: string) => {
      held.token = t;
    }),
    storeRefreshToken: jest.fn(async (t: string) => {
      held.refresh = t;
    }),
  };
  const tokens = { getToken: jest.fn(async (_: AuthRequestModel) => guest) };
  const configurationSource = { getConfiguration: jest.fn(async () => configuration) };
  const order: string[] = [];
  const listeners = new Set<() => void>();
  const session = {
    status: AuthStatus.checkingAuth,
    checkToken: jest.fn(async () => {
      order.push('checkToken');
      session.status = statusAfterCheck;
    }),
    addListener: (l: () => void) => (listeners.add(l), () => listeners.delete(l)),
    /** A recovery of the session (a refresh, a guest grant) telling its listeners. */
    move: (status: AuthStatus) => {
      session.status = status;
      listeners.forEach((l) => l());
    },
  };
  const gate = { open: jest.fn(() => order.push('gate')) };
  const cubit = new SplashCubit({
    store: () => store,
    tokens: () => tokens,
    configuration: () => configurationSource,
    settings: () => settings,
    session: () => session,
    gate: () => gate,
    installedBuild: () => build,
  });
  const states: SplashState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, store, held, tokens, configurationSource, session, states, gate, order, listeners };
}

describe('SplashCubit.init', () => {
  it.each([
    ['a stored pair skips the guest step', { stored: { token: 'a', refresh: 'r' } }, NoUpdate, 0, 'a'],
    ['a fresh install stores the guest access token only', {}, NoUpdate, 1, 'guest-access'],
    ['an access token without refresh token asks for a guest token', { stored: { token: 'old', refresh: '' } }, NoUpdate, 1, 'guest-access'],
    ['build below the minimum', { configuration: config({ minimum_android_version: '120', recommend_android_version: '130' }) }, MandatoryUpdate, 1, 'guest-access'],
    ['build equal to the minimum, below the recommended', { configuration: config({ minimum_android_version: '119', recommend_android_version: '120' }) }, OptionalUpdate, 1, 'guest-access'],
    ['a non-numeric recommended version counts as none', { configuration: config({ recommend_android_version: 'abc' }) }, NoUpdate, 1, 'guest-access'],
    ['a failed guest request offers the retry', { guest: failed<AuthResponseModel>() }, SplashError, 1, ''],
    ['a guest answer without refresh token offers the retry', { guest: accessOnly }, SplashError, 1, ''],
    ['a failed configuration offers the retry', { configuration: failed<ConfigurationResponse>() }, SplashError, 1, 'guest-access'],
  ])('%s', async (_, s: Setup, expected, guestRequests, storedToken) => {
    const { cubit, tokens, store, held, states, session } = setup(s);
    await cubit.init();
    expect(states).toEqual([new (expected as new () => SplashState)()]);
    expect(tokens.getToken).toHaveBeenCalledTimes(guestRequests);
    expect(held.token).toBe(storedToken);
    // The session is left to checkToken, which the screen starts.
    expect(session.checkToken).not.toHaveBeenCalled();
    expect(store.storeToken).toHaveBeenCalledTimes(storedToken === 'guest-access' ? 1 : 0);
  });

  it('a refresh token left without its access token does not pair with the guest token', async () => {
    const { cubit, held } = setup({ stored: { token: '', refresh: 'user-refresh' } });
    await cubit.init();
    // Paired, the two would read as a signed-in session whose access token is a guest's.
    expect(held).toEqual({ token: 'guest-access', refresh: '' });
  });

  const offline = <T>() => new ErrorResult<T>(new ErrorModel({}), undefined, FailureKind.connection);
  const refusal = ErrorModel.fromJson({ code: 500, message: 'Errore interno del server' });
  const refused = <T>() => new ErrorResult<T>(refusal, 500);
  const unusable = <T>() => new ErrorResult<T>(new ErrorModel({ message: 'JsonReadError: version: expected an object, got a text' }));
  it.each([
    ['no connection for the guest token', { guest: offline<AuthResponseModel>() }, new SplashError(true)],
    ['a refused guest token, with the answer’s payload', { guest: refused<AuthResponseModel>() }, new SplashError(false, refusal)],
    ['no connection for the configuration', { configuration: offline<ConfigurationResponse>() }, new SplashError(true)],
    ['a refused configuration, with the answer’s payload', { configuration: refused<ConfigurationResponse>() }, new SplashError(false, refusal)],
    ['an unusable configuration, without the failure text of the app', { configuration: unusable<ConfigurationResponse>() }, new SplashError()],
  ])('tells the kind of failure: %s', async (_, s: Setup, expected) => {
    const { cubit, states } = setup(s);
    await cubit.init();
    expect(states).toEqual([expected]);
  });

  it('sends the splash’s own guest request', async () => {
    const { cubit, tokens } = setup();
    await cubit.init();
    expect(tokens.getToken.mock.calls[0][0].toJson()).toEqual({
      client_id: 'splash-client',
      client_secret: 'splash-secret',
      grant_type: 'zelvo_custom',
      refresh_token: null,
      saml_token: null,
      type: 'GUEST',
      username: 'guest-user',
      password: 'guest-password',
    });
  });

  it('does not ask for the configuration when the guest step failed', async () => {
    const { cubit, configurationSource } = setup({ guest: failed<AuthResponseModel>() });
    await cubit.init();
    expect(configurationSource.getConfiguration).not.toHaveBeenCalled();
  });

  it('a retry after a failure starts over and can succeed', async () => {
    const { cubit, tokens, states } = setup({ guest: failed<AuthResponseModel>() });
    await cubit.init();
    tokens.getToken.mockResolvedValue(pair);
    await cubit.init();
    expect(states).toEqual([new SplashError(), new SplashInitial(), new NoUpdate()]);
  });

  it('a second call while the checks run joins them', async () => {
    const { cubit, tokens } = setup();
    await Promise.all([cubit.init(), cubit.init()]);
    expect(tokens.getToken).toHaveBeenCalledTimes(1);
  });

  it('a fault of its own still leaves the retry, and is recorded', async () => {
    const firebase = new RecordingFirebase();
    setFirebase(firebase);
    const faulty = new SplashCubit({
      store: () => {
        throw new Error('store missing');
      },
    });
    const seen: SplashState[] = [];
    faulty.stream.subscribe((s) => seen.push(s));
    await faulty.init();
    expect(seen).toEqual([new SplashError()]);
    expect(firebase.calls.find((c) => c.method === 'recordError')?.args[0]).toEqual(new Error('store missing'));
  });
});

describe('SplashCubit.settleSession', () => {
  it.each([
    ['a settled session leaves the state alone', AuthStatus.guest, []],
    ['a session still undecided offers the retry', AuthStatus.checkingAuth, [new SplashError()]],
  ])('%s', async (_, status, expected) => {
    const { cubit, session, states } = setup({ statusAfterCheck: status });
    await cubit.settleSession();
    expect(session.checkToken).toHaveBeenCalledTimes(1);
    expect(states).toEqual(expected);
  });

  it('lets the router leave the splash, then settles the session', async () => {
    const { cubit, order } = setup();
    await cubit.settleSession();
    expect(order).toEqual(['gate', 'checkToken']);
  });
});

describe('SplashCubit after a recovery of the session', () => {
  const mandatory = config({ minimum_android_version: '120' });
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  it.each([
    ['a refresh after a 401', { token: 'expired', refresh: 'r' }, AuthStatus.authenticated],
    ['a guest grant after a 412', { token: '', refresh: '' }, AuthStatus.guest],
  ])('runs the checks again once %s has settled, and the version check decides', async (_, stored, recovered) => {
    const { cubit, configurationSource, session, states, gate } = setup({ stored });
    configurationSource.getConfiguration.mockResolvedValueOnce(failed<ConfigurationResponse>()).mockResolvedValue(mandatory);
    await cubit.init();
    expect(states).toEqual([new SplashError()]);
    session.move(recovered);
    await flush();
    expect(states).toEqual([new SplashError(), new SplashInitial(), new MandatoryUpdate()]);
    expect(configurationSource.getConfiguration).toHaveBeenCalledTimes(2);
    expect(gate.open).not.toHaveBeenCalled();
  });

  it('also when the recovery settles before the failed checks have ended', async () => {
    const { cubit, configurationSource, session, states } = setup({ stored: { token: 'expired', refresh: 'r' } });
    configurationSource.getConfiguration.mockImplementationOnce(async () => {
      session.move(AuthStatus.authenticated);
      return failed<ConfigurationResponse>();
    });
    configurationSource.getConfiguration.mockResolvedValue(mandatory);
    await cubit.init();
    await flush();
    expect(states).toEqual([new SplashError(), new SplashInitial(), new MandatoryUpdate()]);
  });

  it('runs them again only once, and not at all once the splash has passed', async () => {
    const { cubit, configurationSource, session } = setup();
    configurationSource.getConfiguration.mockResolvedValue(failed<ConfigurationResponse>());
    await cubit.init();
    session.move(AuthStatus.guest);
    await flush();
    session.move(AuthStatus.guest);
    await flush();
    expect(configurationSource.getConfiguration).toHaveBeenCalledTimes(2);

    // The user's retry gets its own second chance.
    await cubit.init();
    session.move(AuthStatus.guest);
    await flush();
    expect(configurationSource.getConfiguration).toHaveBeenCalledTimes(4);

    configurationSource.getConfiguration.mockResolvedValue(config({}));
    await cubit.init();
    await cubit.settleSession();
    session.move(AuthStatus.guest);
    await flush();
    expect(configurationSource.getConfiguration).toHaveBeenCalledTimes(5);
  });

  it('stops listening to the session when closed', async () => {
    const { cubit, listeners } = setup();
    await cubit.init();
    expect(listeners.size).toBe(1);
    await cubit.close();
    expect(listeners.size).toBe(0);
  });
});
