/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startBackend, type Backend } from './testing/backend_process';

const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf';

let dir: string;
let server: Backend;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(dir, 'index.html'), `<html><body>${'<p>page</p>'.repeat(200)}</body></html>`);
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, HASHED), script);
  writeFileSync(join(dir, FONT), 'font');
  writeFileSync(join(dir, 'favicon.ico'), 'icon');
  server = await startBackend({ STATIC_DIR: dir });
});
afterAll(async () => {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build as served', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('answers %s with %s and the same bytes', async (accept, encoding, decode) => {
    const r = await get(HASHED, { 'accept-encoding': accept });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r.body).toString()).toBe(script);
  });

  it('has the page revalidated by its validators', async () => {
    const page = await get('/feedNotLogged', { accept: 'text/html' });
    expect(page.headers['cache-control']).toBe('no-cache');
    const etag = String(page.headers.etag);
    expect((await get('/', { 'if-none-match': etag })).status).toBe(304);
    expect((await get('/', { 'if-modified-since': String(page.headers['last-modified']) })).status).toBe(304);
    expect((await get('/', { 'if-none-match': '"other"' })).status).toBe(200);
  });

  it.each([
    [HASHED, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/favicon.ico', 'no-cache'],
  ])('caches %s as %s', async (path, cache) => expect((await get(path)).headers['cache-control']).toBe(cache));

  it.each([
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', undefined],
  ])('for "%s" answers %s', async (accept, encoding) =>
    expect((await get(HASHED, { 'accept-encoding': accept })).headers['content-encoding']).toBe(encoding));
});
