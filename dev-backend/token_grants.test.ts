/** @jest-environment node */
import {
  guestRequest as guest,
  readDevEnv,
  startBackend,
  tokenRequest as request,
  type Backend,
} from './testing/backend_process';

const env = readDevEnv();

let backend: Backend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

async function signOn(username: string, password: string) {
  const reply = await backend.request('POST', '/adfs/saml/authentication', { form: { username, password } });
  expect(reply.status).toBe(302);
  return String(reply.headers.location ?? '');
}

async function samlToken() {
  const location = await signOn('studente', 'studente-zelvo');
  return new URL(location, backend.url).searchParams.get('saml-token') ?? '';
}

describe('single sign-on page', () => {
  it('serves a form that posts back to itself', async () => {
    const page = await backend.request('GET', '/adfs/saml/authentication');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.text).toMatch(/<form[^>]+action="\/adfs\/saml\/authentication"/);
  });

  it('ends a correct sign-in on an address with the saml-token parameter', async () => {
    const location = await signOn('docente', 'docente-zelvo');
    expect(location).toMatch(/^\/adfs\/saml\/done\?saml-token=saml_[0-9a-f]+$/);
    expect((await backend.request('GET', location)).status).toBe(200);
  });

  it('ends a wrong password on the error address', async () => {
    expect(await signOn('docente', 'sbagliata')).toContain('adfs/error');
  });
});

describe('token endpoint', () => {
  it('exchanges a SAML token once for a user token pair that opens personal data', async () => {
    const saml = await samlToken();
    const reply = await backend.request('POST', '/oauth/v2/token', { body: request({ saml_token: saml }) });
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.json).sort()).toEqual([
      'access_token',
      'expires_in',
      'refresh_token',
      'scope',
      'token_type',
    ]);
    expect(typeof reply.json.expires_in).toBe('number');
    const user = await backend.request('GET', '/api/user', { token: reply.json.access_token });
    expect(user.json.user.roles).toEqual(['ROLE_USER']);

    const again = await backend.request('POST', '/oauth/v2/token', { body: request({ saml_token: saml }) });
    expect(again.status).toBe(401);
  });

  it('refreshes a pair with the stored refresh token, also after the access tokens expired', async () => {
    const first = (
      await backend.request('POST', '/oauth/v2/token', { body: request({ saml_token: await samlToken() }) })
    ).json;
    await backend.control('tokens/expire');
    expect((await backend.request('GET', '/api/badge', { token: first.access_token })).status).toBe(401);

    const refreshed = await backend.request('POST', '/oauth/v2/token', {
      body: request({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
    });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.access_token).not.toBe(first.access_token);
    expect((await backend.request('GET', '/api/badge', { token: refreshed.json.access_token })).status).toBe(200);
  });

  it.each([
    ['the app pair', {}],
    ['the splash screen pair', { client_id: env.GUEST_CLIENT_ID, client_secret: env.GUEST_CLIENT_SECRET }],
  ])('grants a guest token to %s with both tokens in the answer', async (_name, client) => {
    const reply = await backend.request('POST', '/oauth/v2/token', { body: guest(client) });
    expect(reply.status).toBe(200);
    expect(reply.json.access_token).toBeTruthy();
    expect(reply.json.refresh_token).toBeTruthy();
    const token = reply.json.access_token;
    expect((await backend.request('GET', '/api/configuration', { token })).status).toBe(200);
    expect(
      (await backend.request('GET', '/api/users/feed-types/news/feed.json?offset=0&limit=10', { token })).status,
    ).toBe(200);
    expect((await backend.request('GET', '/api/user/profile', { token })).status).toBe(403);
  });

  it.each([
    ['an unknown SAML token', request({ saml_token: 'saml_nope' })],
    ['an unknown refresh token', request({ grant_type: 'refresh_token', refresh_token: 'rt_nope' })],
    ['a wrong guest password', guest({ password: 'wrong' })],
    ['a wrong client secret', guest({ client_secret: 'wrong' })],
    [
      'the guest pair for a refresh',
      request({
        grant_type: 'refresh_token',
        refresh_token: 'rt_x',
        client_id: env.GUEST_CLIENT_ID,
        client_secret: env.GUEST_CLIENT_SECRET,
      }),
    ],
  ])('answers 401 to %s', async (_name, body) => {
    const reply = await backend.request('POST', '/oauth/v2/token', { body });
    expect(reply.status).toBe(401);
    expect(reply.json.error.code).toBe(401);
  });

  it('answers 400 with violations to a request without grant type', async () => {
    const reply = await backend.request('POST', '/oauth/v2/token', { body: request({ grant_type: null }) });
    expect(reply.status).toBe(400);
    expect(reply.json.violations).toEqual([expect.objectContaining({ property: 'grant_type' })]);
  });
});

describe('bearer check', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'at_unknown'],
  ])('answers 401 with %s', async (_name, token) => {
    const reply = await backend.request('GET', '/api/user', { token });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ error: { code: 401, message: expect.any(String) } });
  });

  it('forgets a token on sign-out, and signing out again still succeeds', async () => {
    const { access_token: token } = await backend.session('student');
    expect((await backend.request('POST', '/api/app/users/logout', { token })).status).toBe(204);
    expect((await backend.request('GET', '/api/user', { token })).status).toBe(401);
    expect((await backend.request('POST', '/api/app/users/logout', { token })).status).toBe(204);
  });

  it('ends the whole session on sign-out: its refresh token and refreshed pairs stop working', async () => {
    const first = await backend.session('student');
    const refresh = () =>
      backend.request('POST', '/oauth/v2/token', {
        body: request({ grant_type: 'refresh_token', refresh_token: first.refresh_token }),
      });
    const second = (await refresh()).json;
    const other = await backend.session('student');
    await backend.request('POST', '/api/app/users/logout', { token: first.access_token });
    expect((await refresh()).status).toBe(401);
    expect((await backend.request('GET', '/api/user', { token: second.access_token })).status).toBe(401);
    // Another sign-in of the same user is another session.
    expect((await backend.request('GET', '/api/user', { token: other.access_token })).status).toBe(200);
  });
});
