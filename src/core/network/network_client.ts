import axios, { type AxiosInstance } from 'axios';
import { AppEnv } from '../environment/app_env';
import { JSON_ANSWER_LIMIT, limitAnswerSize } from './answer_size_limit';
import { withConnectTimeout } from './connect_timeout';
import { localStorageService } from '../di/shared_export';
import { AuthInterceptor, type SessionHeaderStore } from './interceptors/auth_interceptor';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import type { Interceptor } from './interceptors/interceptor';
import { LoadingInterceptor } from './interceptors/loading_interceptor';

export interface NetworkClientFlags {
  /** Session, accept and language headers. */
  isAuthenticated?: boolean;
  /** The app-wide loading overlay while the request runs. */
  showLoading?: boolean;
  /** Failures reach the error dialog; a session that expired is recovered either way. */
  showError?: boolean;
  /** False for the token and sign-out requests, whose 401 and 412 must not start another grant. */
  recoverSession?: boolean;
  /** Signs the request with this access token instead of the stored one, and without a role. */
  sessionToken?: string;
}

export const CONNECT_TIMEOUT_MS = 20_000;

/** Makes the short-lived HTTP client of one back-end operation. */
export class NetworkClient {
  /** How long a request may show no sign of life before it fails; tests shorten it. */
  static connectTimeoutMs = CONNECT_TIMEOUT_MS;

  static getDio({
    isAuthenticated = true,
    showLoading = true,
    showError = true,
    recoverSession = true,
    sessionToken,
  }: NetworkClientFlags = {}): AxiosInstance {
    const client = axios.create({
      baseURL: AppEnv.instance.baseUrl,
      responseType: 'json',
      adapter: withConnectTimeout(axios.getAdapter(axios.defaults.adapter), NetworkClient.connectTimeoutMs),
    });
    // Accept belongs to the session headers: a client without them sends none.
    delete client.defaults.headers.common.Accept;
    limitAnswerSize(client, JSON_ANSWER_LIMIT);

    const interceptors: Interceptor[] = [];
    if (isAuthenticated) interceptors.push(new AuthInterceptor(sessionToken === undefined ? undefined : () => signedWith(sessionToken)));
    if (showLoading) interceptors.push(new LoadingInterceptor());
    if (showError) interceptors.push(new ErrorInterceptor(recoverSession));
    // A request that shows no failure still renews an expired session: otherwise it, and every
    // silent request after it, would fail the same way until some other request renewed it.
    else if (isAuthenticated && recoverSession) interceptors.push(new ErrorInterceptor(true, undefined, false));
    attachInterceptors(client, interceptors);
    return client;
  }
}

/** The stored language with a token that was never stored. */
function signedWith(token: string): SessionHeaderStore {
  return {
    getStoredToken: async () => token,
    getStoredRole: async () => undefined,
    getStoredLocale: () => localStorageService().getStoredLocale(),
  };
}

/** Requests, answers and failures all pass the stages in the order given. */
export function attachInterceptors(client: AxiosInstance, interceptors: readonly Interceptor[]): void {
  // axios runs request handlers last-added first, answer handlers first-added first.
  for (const i of [...interceptors].reverse()) {
    const onRequest = i.onRequest;
    if (onRequest) client.interceptors.request.use((config) => onRequest.call(i, config));
  }
  for (const i of interceptors) {
    client.interceptors.response.use(
      (response) => {
        i.onResponse?.(response);
        return response;
      },
      (failure: unknown) => {
        i.onError?.(failure);
        return Promise.reject(failure);
      },
    );
  }
}
