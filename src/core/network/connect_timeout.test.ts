import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { withConnectTimeout } from './connect_timeout';

type Pending = { config: InternalAxiosRequestConfig; resolve: (r: AxiosResponse) => void; reject: (e: unknown) => void };

function controllableAdapter(): { adapter: AxiosAdapter; pending: Pending[] } {
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      pending.push({ config, resolve, reject });
      config.signal?.addEventListener?.('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)));
    });
  return { adapter, pending };
}

const config = (extra: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig =>
  ({ headers: {}, url: '/x', ...extra }) as InternalAxiosRequestConfig;

const response = (c: InternalAxiosRequestConfig): AxiosResponse =>
  ({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config: c }) as AxiosResponse;

describe('withConnectTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with a time-out and aborts the request when no answer has begun in time', async () => {
    const { adapter, pending } = controllableAdapter();
    const result = withConnectTimeout(adapter, 20_000)(config());
    jest.advanceTimersByTime(19_999);
    expect(pending[0].config.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({ isAxiosError: true, code: AxiosError.ETIMEDOUT });
    expect(pending[0].config.signal?.aborted).toBe(true);
  });

  it('sets no limit once the answer flows, however long the rest takes', async () => {
    const { adapter, pending } = controllableAdapter();
    const seen: number[] = [];
    const result = withConnectTimeout(adapter, 20_000)(config({ onDownloadProgress: (e) => seen.push(e.loaded) }));
    jest.advanceTimersByTime(5_000);
    pending[0].config.onDownloadProgress?.({ loaded: 10, bytes: 10, lengthComputable: false });
    jest.advanceTimersByTime(60_000);
    pending[0].resolve(response(pending[0].config));
    await expect(result).resolves.toMatchObject({ status: 200 });
    expect(seen).toEqual([10]);
  });

  it('counts the limit as inactivity while the body goes out, until the answer begins', async () => {
    const { adapter, pending } = controllableAdapter();
    const sent: number[] = [];
    const result = withConnectTimeout(adapter, 20_000)(config({ data: '{"pdf":"…"}', onUploadProgress: (e) => sent.push(e.loaded) }));
    const progress = (loaded: number) => pending[0].config.onUploadProgress?.({ loaded, bytes: loaded, lengthComputable: true });
    // An upload that takes a minute but moves every 15 s is never cut.
    for (let i = 1; i <= 4; i++) {
      jest.advanceTimersByTime(15_000);
      progress(i * 500_000);
    }
    expect(pending[0].config.signal?.aborted).toBe(false);
    expect(sent).toEqual([500_000, 1_000_000, 1_500_000, 2_000_000]);
    // Once the body is out, the answer must begin within the limit.
    jest.advanceTimersByTime(19_999);
    expect(pending[0].config.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });

  it('leaves a body handed over whole the time the slowest link takes for its size, then wants its answer', async () => {
    const { adapter, pending } = controllableAdapter();
    const result = withConnectTimeout(adapter, 20_000)(config({ data: '{"pdf":"…"}' }));
    const progress = (loaded: number) =>
      pending[0].config.onUploadProgress?.({ loaded, total: 2_000_000, bytes: loaded, lengthComputable: true });
    // A quarter out, then the rest just inside the limit: the platform's buffers took it all.
    progress(500_000);
    jest.advanceTimersByTime(19_999);
    progress(2_000_000);
    jest.advanceTimersByTime(300_000);
    expect(pending[0].config.signal?.aborted).toBe(false);
    pending[0].resolve(response(pending[0].config));
    await expect(result).resolves.toMatchObject({ status: 200 });

    // A small body handed over whole gets barely more than the limit.
    const small = withConnectTimeout(adapter, 20_000)(config({ data: 'x' }));
    pending[1].config.onUploadProgress?.({ loaded: 100, total: 100, bytes: 100, lengthComputable: true });
    jest.advanceTimersByTime(20_000);
    expect(pending[1].config.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(25);
    await expect(small).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
  });

  it('cuts an upload that stops moving before the whole body is out', async () => {
    const { adapter, pending } = controllableAdapter();
    const result = withConnectTimeout(adapter, 20_000)(config({ data: '{"pdf":"…"}' }));
    pending[0].config.onUploadProgress?.({ loaded: 1_999_999, total: 2_000_000, bytes: 1_999_999, lengthComputable: true });
    jest.advanceTimersByTime(20_000);
    await expect(result).rejects.toMatchObject({ code: AxiosError.ETIMEDOUT });
    expect(pending[0].config.signal?.aborted).toBe(true);
  });

  it('ignores late upload events once the answer has begun', async () => {
    const { adapter, pending } = controllableAdapter();
    const result = withConnectTimeout(adapter, 20_000)(config({ data: 'x' }));
    pending[0].config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
    pending[0].config.onUploadProgress?.({ loaded: 1, bytes: 1, lengthComputable: true });
    jest.advanceTimersByTime(60_000);
    expect(pending[0].config.signal?.aborted).toBe(false);
    pending[0].resolve(response(pending[0].config));
    await expect(result).resolves.toMatchObject({ status: 200 });
  });

  it('listens to no upload of a request without a body', () => {
    const { adapter, pending } = controllableAdapter();
    void withConnectTimeout(adapter, 20_000)(config()).catch(() => undefined);
    expect(pending[0].config.onUploadProgress).toBeUndefined();
  });

  it('passes the caller’s cancellation through', async () => {
    const { adapter, pending } = controllableAdapter();
    const controller = new AbortController();
    const result = withConnectTimeout(adapter, 20_000)(config({ signal: controller.signal }));
    controller.abort();
    await expect(result).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
    expect(pending[0].config.signal?.aborted).toBe(true);
  });
});
