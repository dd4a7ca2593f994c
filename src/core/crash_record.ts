import { isAxiosError, type AxiosError } from 'axios';
import { isModelClass } from '../business_logic/models/json';
import { originOf, resolvedAddress } from './network/request_path';

/**
 * What a crash report may keep of a failure: a name, a message and the stack's frames. A failed
 * request keeps its method, origin, path and status, never its headers, query or body (tokens
 * and passwords travel there); a model keeps its text form, in which secrets are masked.
 */
export function crashRecordOf(failure: unknown): Error {
  if (isAxiosError(failure)) return record('RequestFailure', requestText(failure), framesOf(failure.stack));
  if (isModelValue(failure)) return record(failure.constructor.name || 'Model', String(failure), undefined);
  if (failure instanceof Error) {
    // A copy, so that whatever the error carries besides its text (a cause, a request) stays behind.
    const copy = record(failure.name, failure.message, undefined);
    copy.stack = failure.stack;
    return copy;
  }
  if (failure === null || typeof failure !== 'object') return record('Thrown value', String(failure), undefined);
  return record('Thrown value', `an object of type ${failure.constructor?.name ?? 'Object'}`, undefined);
}

function isModelValue(v: unknown): v is object {
  return typeof v === 'object' && v !== null && isModelClass(v.constructor);
}

function requestText(failure: AxiosError): string {
  const config = failure.config;
  const method = (config?.method ?? 'get').toUpperCase();
  const address = resolvedAddress(config?.baseURL, config?.url);
  const outcome =
    failure.response !== undefined ? `answered ${failure.response.status}` : `failed without an answer (${failure.code ?? 'no code'})`;
  return `${method} ${originOf(address) ?? ''}${pathOf(address)} ${outcome}`;
}

/** The path of an address, without its origin, query or fragment. */
function pathOf(address: string): string {
  const rest = address.replace(/^([a-z][a-z\d+\-.]*:)?\/\/[^/?#\\]*/i, '');
  const path = rest.split(/[?#]/, 1)[0];
  return path === '' ? '/' : path;
}

/** The lines of a stack that name code, not the message that heads it. */
function framesOf(stack: string | undefined): string | undefined {
  if (!stack) return undefined;
  const frames = stack.split('\n').filter((line) => /^\s+at /.test(line) || /@/.test(line));
  return frames.length ? frames.join('\n') : undefined;
}

function record(name: string, message: string, frames: string | undefined): Error {
  const error = new Error(message);
  error.name = name;
  error.stack = frames === undefined ? `${name}: ${message}` : `${name}: ${message}\n${frames}`;
  return error;
}
