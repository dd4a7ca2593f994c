import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of a client's chain. Requests, answers and failures pass every stage in the order the
 * stages were added; a stage only looks and adds headers, it never answers, retries or swallows.
 */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): void;
  onError?(failure: unknown): void;
}
