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

  it('passes the caller’s cancellation through', async () => {
    const { adapter, pending } = controllableAdapter();
    const controller = new AbortController();
    const result = withConnectTimeout(adapter, 20_000)(config({ signal: controller.signal }));
    controller.abort();
    await expect(result).rejects.toMatchObject({ code: AxiosError.ERR_CANCELED });
    expect(pending[0].config.signal?.aborted).toBe(true);
  });
});
