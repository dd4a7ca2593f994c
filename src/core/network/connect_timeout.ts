import { AxiosError, type AxiosAdapter, type AxiosProgressEvent, type GenericAbortSignal } from 'axios';

/**
 * Fails a request that shows no life for `ms`: the limit runs from the start, begins again with
 * every upload progress event, and ends at the first byte of the answer. Neither XMLHttpRequest
 * nor fetch tells when the connection stands, so these are the closest signals; a body that is
 * still going out on a slow link, or an answer that flows slowly, is never cut. A body handed over
 * whole may still sit in the platform's buffers, feeding a slow link long after its last progress
 * event, so from then on the limit also leaves it the time the slowest link takes for its size.
 */
export function withConnectTimeout(adapter: AxiosAdapter, ms: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer: GenericAbortSignal | undefined = config.signal;
      const forwardAbort = (): void => controller.abort();
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', forwardAbort);

      let timer: ReturnType<typeof setTimeout> | undefined;
      let answered = false;
      const arm = (limitMs = ms): void => {
        if (answered) return;
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          answered = true;
          controller.abort();
          reject(new AxiosError(`no sign of life within ${ms} ms`, AxiosError.ETIMEDOUT, config));
        }, limitMs);
      };
      const answerBegan = (): void => {
        answered = true;
        if (timer !== undefined) clearTimeout(timer);
        timer = undefined;
      };
      arm();

      const { onDownloadProgress, onUploadProgress } = config;
      // Only a request with a body listens to its upload: in the browser an upload listener would
      // turn a simple cross-origin request into one that needs a preflight.
      const hasBody = config.data !== undefined && config.data !== null;
      adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          answerBegan();
          onDownloadProgress?.(e);
        },
        onUploadProgress: hasBody
          ? (e: AxiosProgressEvent) => {
              const whole = handedOverWhole(e);
              arm(whole === undefined ? ms : ms + Math.ceil(whole / SLOWEST_LINK_BYTES_PER_MS));
              onUploadProgress?.(e);
            }
          : onUploadProgress,
      })
        .then(
          (response) => {
            answerBegan();
            resolve(response);
          },
          (e: unknown) => {
            answerBegan();
            reject(e);
          },
        )
        .finally(() => outer?.removeEventListener?.('abort', forwardAbort));
    });
}

// About a 32 kbit/s upload, slower than any mobile link still in use.
const SLOWEST_LINK_BYTES_PER_MS = 4;

/** The body's size once it is all handed over; undefined while some is still to go. */
function handedOverWhole(e: AxiosProgressEvent): number | undefined {
  return e.total !== undefined && e.total > 0 && e.loaded >= e.total ? e.total : undefined;
}
