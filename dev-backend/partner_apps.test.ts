/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { startBackend, type Backend } from './testing/backend_process';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.stop());
beforeEach(() => backend.control('reset'));

const textOf = (html: string, id: string) => new RegExp(`id="${id}"[^>]*>([^<]*)<`).exec(html)?.[1];

function get(url: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    httpRequest(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the partner stand-ins', () => {
  it('issue a portal token that only an encoded address carries whole', async () => {
    const { access_token } = await backend.session('student');
    const { token } = (await backend.request('GET', '/api/easyplanning/token', { token: access_token })).json;
    expect(token).toMatch(/\+.*\/.*=&/);
    const portal = '/portalePlanning/ZELVO%20-%20Test%20posto/app_login.php';
    expect(
      textOf((await backend.request('GET', `${portal}?${new URLSearchParams({ token })}`)).text, 'planning-status'),
    ).toBe('Benvenuto, Alma');
    expect(textOf((await backend.request('GET', `${portal}?token=${token}`)).text, 'planning-status')).toBe(
      'Token non valido',
    );
  });

  it('mint a marked access token on request, which Keyless recognises only encoded', async () => {
    const { access_token } = await backend.control('session', { role: 'student', marked_token: true });
    expect(access_token).toMatch(/\+.*\/.*=&/);
    expect((await backend.request('GET', '/api/user', { token: access_token })).status).toBe(200);
    const page = (await backend.request('GET', `/partners/keyless?${new URLSearchParams({ token: access_token })}`))
      .text;
    expect(textOf(page, 'keyless-status')).toMatch(/^Accesso riconosciuto/);
    expect(
      textOf((await backend.request('GET', `/partners/keyless?token=${access_token}`)).text, 'keyless-status'),
    ).toBe('Token mancante o non valido');
  });

  it('keep the authenticator on another origin, logged, and its lookalike path on the main one', async () => {
    const page = (await backend.request('GET', '/partners/keyless')).text;
    const authenticator = /id="keyless-authenticator" href="([^"]+)"/.exec(page)?.[1] ?? '';
    const main = new URL(backend.url);
    const other = new URL(authenticator);
    expect(other.hostname).toBe(main.hostname);
    expect(other.port).not.toBe(main.port);
    expect(/id="keyless-lookalike" href="([^"]+)"/.exec(page)?.[1]).toBe(other.pathname);
    expect(textOf((await get(authenticator)).text, 'authenticator')).toBe('Keyless Authenticator');
    expect(textOf((await backend.request('GET', other.pathname)).text, 'lookalike')).toBe('Autenticatore sosia');
    const { requests } = await backend.control('requests?path=/keyless-authenticator', undefined, 'GET');
    expect(requests.map((r: { listener?: string }) => r.listener ?? 'main')).toEqual(['partner', 'main']);
    const elsewhere =
      /id="green-mobility-elsewhere" href="([^"]+)"/.exec(
        (await backend.request('GET', '/partners/green-mobility')).text,
      )?.[1] ?? '';
    expect(new URL(elsewhere).origin).toBe(other.origin);
    expect((await get(elsewhere)).text).toContain('setSamlToken');
  });
});
