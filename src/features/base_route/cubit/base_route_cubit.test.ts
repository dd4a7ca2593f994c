import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ErrorModel } from '../../../business_logic/models';
import { BaseRouteCubit, BaseRouteError, BaseRouteInitial, BaseRouteLoading, type SessionRecovery } from './base_route_cubit';

function failure(status: number | undefined, data?: unknown, sentToken?: string, url = '/api/badge'): AxiosError {
  const headers = new AxiosHeaders();
  if (sentToken !== undefined) headers.set('Authorization', `Bearer ${sentToken}`);
  const config = { headers, baseURL: 'https://api.uni.test', url } as InternalAxiosRequestConfig;
  const response =
    status === undefined ? undefined : ({ status, data, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

function setUp({ token = 'T1', refreshToken = '' } = {}) {
  const calls: string[] = [];
  const session: SessionRecovery = {
    doLoginWithRefreshToken: async (rt) => void calls.push(`refresh ${rt}`),
    doGuestLogin: async () => void calls.push('guest'),
    clearSessionData: async () => void calls.push('wipe'),
  };
  const store = {
    getStoredToken: async () => token,
    getStoredRefreshToken: async () => refreshToken,
  };
  const cubit = new BaseRouteCubit({ session: () => session, store: () => store });
  const states: unknown[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, calls, states };
}

const shown = (cubit: BaseRouteCubit): ErrorModel | undefined =>
  cubit.state instanceof BaseRouteError ? cubit.state.error : undefined;

describe('BaseRouteCubit error rules', () => {
  it.each<[string, AxiosError | Error, object]>([
    ['400 with an object body: the body', failure(400, { code: 4101, message: 'x' }), { code: 4101, message: 'x' }],
    ['400 with a text body: the status', failure(400, 'bad'), { code: 400 }],
    ['400 with an unreadable body: the status', failure(400, { code: 'x' }), { code: 400 }],
    ['500 with an "error" object: that object', failure(500, { error: { code: 4101 } }), { code: 4101 }],
    ['500 with a body that is not an object: the status', failure(500, '<html/>'), { code: 500 }],
    ['404 with an "error" text: the status', failure(404, { error: 'nope' }), { code: 404 }],
    ['no answer at all: an empty error', failure(undefined), {}],
    ['not an HTTP failure: an empty error', new Error('boom'), {}],
  ])('%s', async (_label, f, expected) => {
    const { cubit, calls } = setUp();
    await cubit.onErrorReceived(f);
    expect(shown(cubit)?.equals(ErrorModel.fromJson(expected))).toBe(true);
    expect(calls).toEqual([]);
  });

  it('shows a screen’s own message with nothing else', () => {
    const { cubit } = setUp();
    cubit.showError('x');
    expect(shown(cubit)?.equals(new ErrorModel({ message: 'x' }))).toBe(true);
  });

  it('reports an equal error once, but again after the overlay came and went', async () => {
    const { cubit, states } = setUp();
    await cubit.onErrorReceived(failure(500, {}));
    await cubit.onErrorReceived(failure(500, {}));
    cubit.onLoading();
    cubit.onLoading();
    cubit.clear();
    await cubit.onErrorReceived(failure(500, {}));
    expect(states.map((s) => (s as object).constructor)).toEqual([
      BaseRouteError,
      BaseRouteLoading,
      BaseRouteInitial,
      BaseRouteError,
    ]);
  });
});

describe('BaseRouteCubit session recovery', () => {
  it.each<[string, number, { token?: string; refreshToken?: string }, string | undefined, string[]]>([
    ['401 with a refresh token refreshes', 401, { refreshToken: 'R1' }, 'T1', ['refresh R1']],
    ['401 without a refresh token signs in as guest', 401, {}, 'T1', ['guest']],
    ['401 on a request sent without a token still recovers', 401, {}, undefined, ['guest']],
    ['412 wipes, then signs in as guest', 412, { refreshToken: 'R1' }, 'T1', ['wipe', 'guest']],
    ['401 on a token already replaced does nothing', 401, { token: 'T2', refreshToken: 'R2' }, 'T1', []],
    ['412 on a token already wiped does nothing', 412, { token: '' }, 'T1', []],
  ])('%s, showing no error', async (_label, status, stored, sentToken, expected) => {
    const { cubit, calls, states } = setUp(stored);
    await cubit.onErrorReceived(failure(status, { error: { code: status } }, sentToken));
    expect(calls).toEqual(expected);
    expect(states).toEqual([]);
  });

  it.each([401, 412])('a %d of the token or sign-out request starts nothing and shows nothing', async (status) => {
    const { cubit, calls, states } = setUp({ refreshToken: 'R1' });
    await cubit.onErrorReceived(failure(status, { error: { code: status, message: 'm' } }, 'T1'), {
      recoverSession: false,
    });
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it.each([
    [401, 'https://partner.test/api/x'],
    [412, 'https://partner.test/api/x'],
    [401, 'http://api.uni.test/api/x'],
    [401, '//partner.test/api/x'],
  ])('a %d from %s leaves our session alone and is shown like any failure', async (status, url) => {
    const { cubit, calls } = setUp({ refreshToken: 'R1' });
    await cubit.onErrorReceived(failure(status, { error: { code: status, message: 'm' } }, 'T1', url));
    expect(calls).toEqual([]);
    expect(shown(cubit)?.equals(new ErrorModel({ code: status, message: 'm' }))).toBe(true);
  });

  it('recovers from a 401 of a back-end address given in full', async () => {
    const { cubit, calls } = setUp({ refreshToken: 'R1' });
    await cubit.onErrorReceived(failure(401, {}, 'T1', 'https://api.uni.test:443/api/badge'));
    expect(calls).toEqual(['refresh R1']);
  });
});
