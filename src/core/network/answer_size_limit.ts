import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

/** Larger JSON answers are refused: no real one comes near, and parsing them would freeze the app. */
export const JSON_ANSWER_LIMIT = 10 * 1024 * 1024;
/** The same for the career portal's RSS feed, whose XML reading is slower. */
export const CAREER_FEED_LIMIT = 5 * 1024 * 1024;

/** The code of the failure of an answer above its limit. */
export const ANSWER_TOO_LARGE = 'ERR_ANSWER_TOO_LARGE';

export function isAnswerTooLarge(e: unknown): boolean {
  return axios.isAxiosError(e) && e.code === ANSWER_TOO_LARGE;
}

/** UTF-8 bytes of a text, counted only as far as needed to know whether it passes `limit`. */
function exceedsInUtf8(text: string, limit: number): boolean {
  // A UTF-16 unit takes at most three bytes: short texts cannot pass.
  if (text.length > limit) return true;
  if (text.length * 3 <= limit) return false;
  let bytes = 0;
  for (let i = 0; i < text.length && bytes <= limit; i++) {
    const c = text.charCodeAt(i);
    // A surrogate pair (4 bytes) counts 2 + 2.
    bytes += c < 0x80 ? 1 : c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 2 : 3;
  }
  return bytes > limit;
}

function exceeds(data: unknown, limit: number): boolean {
  if (typeof data === 'string') return exceedsInUtf8(data, limit);
  if (data instanceof ArrayBuffer) return data.byteLength > limit;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size > limit;
  return false;
}

/**
 * Refuses an answer larger than `maxBytes` before it is decoded: as soon as its announced length or
 * the bytes received pass the limit the request is aborted, and a body that arrived whole is
 * measured before the client parses it. The failure is an HTTP client error without a response,
 * coded `ANSWER_TOO_LARGE`.
 */
export function withAnswerLimit(adapter: AxiosAdapter, maxBytes: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const outer = config.signal;
      const forwardAbort = (): void => controller.abort();
      if (outer?.aborted) controller.abort();
      else outer?.addEventListener?.('abort', forwardAbort);
      const refuse = (): void => {
        controller.abort();
        reject(new AxiosError(`The answer is larger than ${maxBytes} bytes`, ANSWER_TOO_LARGE, config));
      };

      const onDownloadProgress = config.onDownloadProgress;
      adapter({
        ...config,
        signal: controller.signal,
        onDownloadProgress: (e: AxiosProgressEvent) => {
          if (e.loaded > maxBytes || (e.total ?? 0) > maxBytes) refuse();
          else onDownloadProgress?.(e);
        },
      })
        .then((response) => (exceeds(response.data, maxBytes) ? refuse() : resolve(response)), reject)
        .finally(() => outer?.removeEventListener?.('abort', forwardAbort));
    });
}

/** Makes `client` refuse answers above `maxBytes`, on top of whatever transport it already has. */
export function limitAnswerSize(client: AxiosInstance, maxBytes: number): AxiosInstance {
  client.defaults.adapter = withAnswerLimit(axios.getAdapter(client.defaults.adapter ?? axios.defaults.adapter), maxBytes);
  return client;
}
