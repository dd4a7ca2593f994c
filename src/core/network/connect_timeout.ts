import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type GenericAbortSignal } from 'axios';

/**
 * Fails a request whose answer has not begun within `ms`. Neither XMLHttpRequest nor fetch tells
 * when the connection stands, so the first byte of the answer is the closest signal; once the
 * answer flows no limit applies, so slow downloads are not cut.
 */
export function withConnectTimeout(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer: GenericAbortSignal | undefined = config.signal;
      const forwardAbort = (): void => controller.abort();
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', forwardAbort);

      let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
        timer = undefined;
        controller.abort();
        reject(new AxiosError(`no answer within ${ms} ms`, AxiosError.ETIMEDOUT, config));
      }, ms);
      const answered = (): void => {
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };

      const onDownloadProgress = config.onDownloadProgress;
      adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          answered();
          onDownloadProgress?.(e);
        },
      })
        .then(
          (response) => {
            answered();
            resolve(response);
          },
          (e: unknown) => {
            answered();
            reject(e);
          },
        )
        .finally(() => outer?.removeEventListener?.('abort', forwardAbort));
    });
}
