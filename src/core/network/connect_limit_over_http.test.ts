/** @jest-environment node */
import axios from 'axios';
import { CurriculumEditModel } from '../../business_logic/models';
import { CareerRepository } from '../../business_logic/repositories/career_repository';
import { AuthStatus } from '../notifier/auth_notifier';
import { NetworkClient } from './network_client';
import { startLocalBackEnd } from './testing/local_back_end';

// A short limit keeps the test quick; the rule is the same at 20 s.
const LIMIT_MS = 1_500;
// Loopback buffers would swallow the whole body at once, so the slow link is slow on the sending
// side too: the body leaves at this rate, and the back end takes it at the same pace.
const LINK_BYTES_PER_SECOND = 700_000;

const local = startLocalBackEnd();
const defaultMaxRate = axios.defaults.maxRate;

beforeEach(async () => {
  NetworkClient.connectTimeoutMs = LIMIT_MS;
  axios.defaults.maxRate = [LINK_BYTES_PER_SECOND, Infinity];
  await local.t.storage.storeToken((await local.backend.session('student')).access_token);
  local.t.auth.status = AuthStatus.authenticated;
});
afterEach(() => {
  NetworkClient.connectTimeoutMs = 20_000;
  axios.defaults.maxRate = defaultMaxRate;
});

// 2 MB of document (the most a curriculum may weigh), about 2.7 MB once in Base64.
const document = new CurriculumEditModel({ pdf: Buffer.alloc(2_000_000, 0x25).toString('base64') });

describe('the connection limit over a slow link', () => {
  it('lets a 2 MB upload through that takes several times the limit, as long as it moves', async () => {
    await local.backend.control('slow-read', { path: '/api/career/users/resumes', bytesPerSecond: LINK_BYTES_PER_SECOND });
    const started = Date.now();
    const result = await new CareerRepository().uploadCv(document);
    const took = Date.now() - started;
    expect(result.when((user) => user.pdfTitle, (e) => `failed: ${String(e)}`)).toBe('Curriculum 1.pdf');
    expect(took).toBeGreaterThan(2 * LIMIT_MS);
  }, 20_000);

  it('lets an upload through that the link takes in at once and then delivers slowly', async () => {
    // The sending side's buffers swallow the whole body, so nothing reports the upload moving while
    // the back end is still taking it in, for several times the limit.
    axios.defaults.maxRate = defaultMaxRate;
    await local.backend.control('slow-read', { path: '/api/career/users/resumes', bytesPerSecond: LINK_BYTES_PER_SECOND });
    const started = Date.now();
    const result = await new CareerRepository().uploadCv(document);
    expect(result.when((user) => user.pdfTitle, (e) => `failed: ${String(e)}`)).toBe('Curriculum 1.pdf');
    expect(Date.now() - started).toBeGreaterThan(2 * LIMIT_MS);
  }, 20_000);

  it('still fails a request whose small body is out but whose answer does not begin in time', async () => {
    axios.defaults.maxRate = defaultMaxRate;
    await local.backend.control('fail', { path: '/api/career/users/resumes', slowMs: 3 * LIMIT_MS });
    const result = await new CareerRepository().uploadCv(new CurriculumEditModel({ pdf: 'JVBERi0xLjQK' }));
    expect(result.when(() => 'answered', () => 'failed')).toBe('failed');
  }, 20_000);

  it('still fails a request whose answer does not begin in time', async () => {
    axios.defaults.maxRate = defaultMaxRate;
    await local.backend.control('fail', { path: '/api/career/users/job-offers/applied', slowMs: 3 * LIMIT_MS });
    const result = await new CareerRepository().getApplications();
    expect(result.when(() => 'answered', () => 'failed')).toBe('failed');
    expect(local.t.states).toContain('BaseRouteError');
  }, 20_000);
});
