/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startBackend, type Backend } from '../../../dev-backend/testing/backend_process';
import { AppEnv } from '../../core/environment/app_env';
import { CAREER_FEED_LIMIT } from '../../core/network/answer_size_limit';
import { ErrorResult, FailureKind } from '../../core/network/response';
import { registerTransport, settle, type TransportFixture } from '../../core/network/testing/transport_fixture';
import { AuthStatus } from '../../core/notifier/auth_notifier';
import { CareerOfferModel } from '../models';
import { CareerRepository } from './career_repository';
import { FeedRepository } from './feed_repository';

let backend: Backend;
let t: TransportFixture;

beforeAll(async () => {
  backend = await startBackend();
}, 20_000);
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.control('reset');
  await backend.control('requests', undefined, 'DELETE');
  t = registerTransport();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backend.url } as AppEnv);
  // Session recovery has its own tests; here a 401 must not start grants.
  jest.spyOn(t.auth, 'doGuestLogin').mockResolvedValue();
  jest.spyOn(t.auth, 'doLoginWithRefreshToken').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('FeedRepository.getAllFeed', () => {
  async function signIn(role: 'student' | 'guest'): Promise<void> {
    await t.storage.storeToken((await backend.session(role)).access_token);
    t.auth.status = role === 'guest' ? AuthStatus.guest : AuthStatus.authenticated;
  }

  it('loads the first page of the three kinds at once', async () => {
    await signIn('guest');
    const result = await new FeedRepository().getAllFeed();
    const map = result.when((m) => m, (e) => fail(String(e)));
    expect([...map.keys()].sort()).toEqual(['avvisi', 'eventi', 'news']);
    const { requests } = await backend.control('requests', undefined, 'GET');
    expect(requests.map((r: { query: object }) => r.query)).toEqual([
      { offset: '0', limit: '10' },
      { offset: '0', limit: '10' },
      { offset: '0', limit: '10' },
    ]);
  });

  it('asks for news alone when no token is stored', async () => {
    t.auth.status = AuthStatus.guest;
    await new FeedRepository().getAllFeed();
    const { requests } = await backend.control('requests', undefined, 'GET');
    expect(requests.map((r: { path: string }) => r.path)).toEqual(['/api/users/feed-types/news/feed.json']);
  });

  it('gives no partial result when one kind fails', async () => {
    await signIn('student');
    await backend.control('fail', { status: 500, path: '/api/users/feed-types/avvisi' });
    const result = await new FeedRepository().getAllFeed();
    await settle();
    expect(result.when(() => 'map', (e) => e.message)).toBe('[AxiosError: Request failed with status code 500]');
    expect(t.states).toContain('BaseRouteError');
  });
});

describe('CareerRepository.getOffers', () => {
  it('reads the feed without any of the back end’s headers, overlay or dialog', async () => {
    await t.storage.storeToken((await backend.session('student')).access_token);
    const repository = new CareerRepository({
      feedUrl: () => `${backend.url}/career/feed.rss`,
      jobOfferNamespace: 'https://jobs.example/xml/joboffer',
    });
    const offers = (await repository.getOffers()).when((o) => o, (e) => fail(String(e)));
    expect(offers.length).toBeGreaterThan(3);
    expect(offers.every((o) => o instanceof CareerOfferModel && o.saved === false && o.applied === false && o.public === true)).toBe(true);
    expect(offers.find((o) => o.id === 'job-1003')?.company).toBe('Modelli Riuniti');
    expect(offers.find((o) => o.id === 'job-1004')?.company).toBe('Edizioni Campione');
    const { requests } = await backend.control('requests', undefined, 'GET');
    const headers = requests[requests.length - 1].headers;
    expect([headers.authorization, headers['current-role'], headers.language]).toEqual([undefined, undefined, undefined]);
    expect(t.states).toEqual([]);
  });

  it('refuses a feed above its size limit before reading it, without a dialog', async () => {
    await backend.control('fail', { bytes: CAREER_FEED_LIMIT + 1, path: '/career/feed.rss' });
    const result = await new CareerRepository({ feedUrl: () => `${backend.url}/career/feed.rss` }).getOffers();
    expect(result).toBeInstanceOf(ErrorResult);
    expect((result as unknown as ErrorResult<unknown>).failure).toBe(FailureKind.other);
    await settle();
    expect(t.states).toEqual([]);
  });

  describe('by status', () => {
    let server: Server;
    let url = '';
    let status = 200;
    beforeAll(
      () =>
        new Promise<void>((resolve) => {
          server = createServer((_req, res) => {
            res.writeHead(status, { 'Content-Type': 'application/rss+xml' });
            res.end(status === 200 ? '<rss><channel><item><guid>1</guid></item></channel></rss>' : undefined);
          }).listen(0, '127.0.0.1', () => {
            url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed`;
            resolve();
          });
        }),
    );
    afterAll(() => server.close());

    it.each([
      [200, 'Success', 1],
      [204, 'Success', 0],
      [404, 'Error', undefined],
    ])('%d gives %s', async (answer, kind, count) => {
      status = answer;
      const result = await new CareerRepository({ feedUrl: () => url }).getOffers();
      expect(result.when<unknown[]>((o) => ['Success', o.length], () => ['Error', undefined])).toEqual([kind, count]);
      expect(t.states).toEqual([]);
    });
  });
});
