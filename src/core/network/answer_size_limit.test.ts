/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppEnv } from '../environment/app_env';
import { ANSWER_TOO_LARGE, JSON_ANSWER_LIMIT, isAnswerTooLarge, withAnswerLimit } from './answer_size_limit';
import { NetworkClient } from './network_client';
import { catchError, ErrorResult, FailureKind } from './response';
import { registerTransport, settle, type TransportFixture } from './testing/transport_fixture';

/** A JSON text of exactly `bytes` bytes. */
const jsonOf = (bytes: number) => `{"padding":"${'x'.repeat(bytes - 14)}"}`;

let server: Server;
let base = '';
/** Whether the client hung up before the answer was complete. */
let cutShort: Promise<boolean>;

beforeAll(
  () =>
    new Promise<void>((resolve) => {
      // /announced/N sends its length first and then only a first part, until the client hangs up;
      // /chunked/N sends N bytes in parts without announcing them; /whole/N sends them at once.
      server = createServer((req, res) => {
        const [, how, size] = /^\/(\w+)\/(\d+)/.exec(req.url ?? '') ?? [];
        const body = jsonOf(Number(size));
        cutShort = new Promise((done) => res.on('close', () => done(!res.writableFinished)));
        if (how === 'announced') {
          res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) });
          res.write(body.slice(0, 64 * 1024));
          setTimeout(() => res.end(body.slice(64 * 1024)), 3000).unref();
        } else if (how === 'chunked') {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          for (let i = 0; i < body.length; i += 1 << 20) res.write(body.slice(i, i + (1 << 20)));
          res.end();
        } else {
          res.writeHead(200, { 'Content-Type': 'application/json' });
          res.end(body);
        }
      }).listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    }),
);
afterAll(() => server.close());

let t: TransportFixture;
beforeEach(() => {
  t = registerTransport();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: base } as AppEnv);
});
afterEach(() => jest.restoreAllMocks());

const call = (path: string) => catchError(async () => (await NetworkClient.getDio({ isAuthenticated: false }).get<{ padding: string }>(path)).data.padding.length);

describe('the JSON answer limit of the back end’s clients', () => {
  it('reads an answer of exactly the limit', async () => {
    const result = await call(`/whole/${JSON_ANSWER_LIMIT}`);
    expect(result.when((n) => n, () => -1)).toBe(JSON_ANSWER_LIMIT - 14);
  });

  it.each([
    ['an announced length above it, hanging up at once', 'announced'],
    ['more bytes than it, unannounced', 'chunked'],
    ['a whole body above it', 'whole'],
  ])('refuses %s, as an error result with the dialog', async (_, how) => {
    const result = await call(`/${how}/${JSON_ANSWER_LIMIT + 1}`);
    expect(result).toBeInstanceOf(ErrorResult);
    expect((result as ErrorResult<number>).failure).toBe(FailureKind.other);
    expect(result.when(() => undefined, (e) => String(e))).toBe('ErrorModel(code: null, message: null, violations: null)');
    await settle();
    expect(t.states).toEqual(['BaseRouteLoading', 'BaseRouteInitial', 'BaseRouteError']);
    if (how === 'announced') await expect(cutShort).resolves.toBe(true);
  });
});

describe('withAnswerLimit', () => {
  const answering =
    (data: unknown): AxiosAdapter =>
    async (config) =>
      ({ data, status: 200, statusText: 'OK', headers: {}, config }) as AxiosResponse;
  const config = { headers: {} } as InternalAxiosRequestConfig;

  it.each([
    ['ten ASCII bytes', 'x'.repeat(10), 10, true],
    ['eleven ASCII bytes', 'x'.repeat(11), 10, false],
    ['five two-byte letters', 'é'.repeat(5), 10, true],
    ['five two-byte letters and one more byte', `${'é'.repeat(5)}a`, 10, false],
    ['four three-byte signs', '€'.repeat(4), 12, true],
    ['four three-byte signs over eleven bytes', '€'.repeat(4), 11, false],
    ['two four-byte pictographs', '😀😀', 8, true],
    ['two four-byte pictographs over seven bytes', '😀😀', 7, false],
    ['a binary body within it', new ArrayBuffer(8), 8, true],
    ['a binary body above it', new ArrayBuffer(9), 8, false],
  ])('measures %s in bytes', async (_, data, limit, passes) => {
    const outcome = withAnswerLimit(answering(data), limit)(config).then(
      () => 'passes',
      (e: unknown) => (isAnswerTooLarge(e) ? 'refused' : String(e)),
    );
    await expect(outcome).resolves.toBe(passes ? 'passes' : 'refused');
  });

  it('tells the caller’s progress handler only while the answer is within the limit', async () => {
    const seen: number[] = [];
    const adapter: AxiosAdapter = async (c) => {
      c.onDownloadProgress?.({ loaded: 5, bytes: 5, total: 20, lengthComputable: true });
      return answering('')(c);
    };
    await expect(withAnswerLimit(adapter, 10)({ ...config, onDownloadProgress: (e) => seen.push(e.loaded) })).rejects.toMatchObject({ code: ANSWER_TOO_LARGE });
    await expect(withAnswerLimit(adapter, 20)({ ...config, onDownloadProgress: (e) => seen.push(e.loaded) })).resolves.toMatchObject({ status: 200 });
    expect(seen).toEqual([5]);
  });
});
