/** @jest-environment node */
import axios from 'axios';
import { startBackend, type Backend } from '../../../dev-backend/testing/backend_process';
import { CurriculumEditModel } from '../../business_logic/models';
import { CareerRepository } from '../../business_logic/repositories/career_repository';
import { AppEnv } from '../environment/app_env';
import { AuthStatus } from '../notifier/auth_notifier';
import { NetworkClient } from './network_client';
import { registerTransport, type TransportFixture } from './testing/transport_fixture';

// A short limit keeps the test quick; the rule is the same at 20 s.
const LIMIT_MS = 1_500;
// Loopback buffers would swallow the whole body at once, so the slow link is slow on the sending
// side too: the body leaves at this rate, and the back end takes it at the same pace.
const LINK_BYTES_PER_SECOND = 700_000;

let backend: Backend;
let t: TransportFixture;
const defaultMaxRate = axios.defaults.maxRate;

beforeAll(async () => {
  backend = await startBackend();
}, 20_000);
afterAll(() => backend.stop());

beforeEach(async () => {
  await backend.control('reset');
  t = registerTransport();
  jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backend.url } as AppEnv);
  NetworkClient.connectTimeoutMs = LIMIT_MS;
  axios.defaults.maxRate = [LINK_BYTES_PER_SECOND, Infinity];
  await t.storage.storeToken((await backend.session('student')).access_token);
  t.auth.status = AuthStatus.authenticated;
});
afterEach(() => {
  jest.restoreAllMocks();
  NetworkClient.connectTimeoutMs = 20_000;
  axios.defaults.maxRate = defaultMaxRate;
});

// 2 MB of document, about 2.8 MB once in Base64.
const document = new CurriculumEditModel({ pdf: Buffer.alloc(2 * 1024 * 1024, 0x25).toString('base64') });

describe('the connection limit over a slow link', () => {
  it('lets a 2 MB upload through that takes several times the limit, as long as it moves', async () => {
    await backend.control('slow-read', { path: '/api/career/users/resumes', bytesPerSecond: LINK_BYTES_PER_SECOND });
    const started = Date.now();
    const result = await new CareerRepository().uploadCv(document);
    const took = Date.now() - started;
    expect(result.when((user) => user.pdfTitle, (e) => `failed: ${String(e)}`)).toBe('Curriculum 1.pdf');
    expect(took).toBeGreaterThan(2 * LIMIT_MS);
  }, 20_000);

  it('still fails a request whose body is out but whose answer does not begin in time', async () => {
    axios.defaults.maxRate = defaultMaxRate;
    await backend.control('fail', { path: '/api/career/users/resumes', slowMs: 3 * LIMIT_MS });
    const result = await new CareerRepository().uploadCv(new CurriculumEditModel({ pdf: 'JVBERi0xLjQK' }));
    expect(result.when(() => 'answered', () => 'failed')).toBe('failed');
    expect(t.states).toContain('BaseRouteError');
  }, 20_000);
});
