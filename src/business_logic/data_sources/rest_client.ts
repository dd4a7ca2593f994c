import type { AxiosInstance, GenericAbortSignal, Method } from 'axios';
import { isJsonObject } from '../../core/network/response';

/** A request body: every model that the app sends writes itself to JSON. */
export interface JsonBody {
  toJson(): unknown;
}

export interface RestRequest {
  body?: JsonBody;
  params?: Record<string, string>;
  signal?: GenericAbortSignal;
}

function jsonTypeOf(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'no body';
  if (Array.isArray(value)) return 'a JSON array';
  return typeof value === 'object' ? 'a JSON object' : `a ${typeof value}`;
}

/** The decoded answer as a JSON object, for the model's reader. */
export function expectObject(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError(`Expected a JSON object as the answer, got ${jsonTypeOf(data)}`);
  return data;
}

/** The decoded answer as a JSON array, each element read in order. */
export function readList<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError(`Expected a JSON array as the answer, got ${jsonTypeOf(data)}`);
  return data.map((element: unknown) => read(element));
}

/**
 * The frame shared by the REST clients: one HTTP request per operation, on the client it was
 * made with. Headers, overlay and error reports are that client's business, not this one's.
 */
export abstract class RestClient {
  constructor(readonly client: AxiosInstance) {}

  /** Sends one request and hands back the decoded body. */
  protected async send(method: Method, path: string, request: RestRequest = {}): Promise<unknown> {
    const response = await this.client.request<unknown>({
      method,
      url: path,
      data: request.body?.toJson(),
      params: request.params,
      signal: request.signal,
      responseType: 'json',
    });
    return response.data;
  }

  protected async sendForObject<T>(
    method: Method,
    path: string,
    read: (json: Record<string, unknown>) => T,
    request?: RestRequest,
  ): Promise<T> {
    return read(expectObject(await this.send(method, path, request)));
  }

  /** Only the success counts; whatever body comes back is not read. */
  protected async sendForNothing(method: Method, path: string, request?: RestRequest): Promise<void> {
    await this.send(method, path, request);
  }
}
