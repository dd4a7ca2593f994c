import { AxiosError, isAxiosError } from 'axios';
import { isAnswerTooLarge } from './answer_size_limit';
import { valueEquals } from '../bloc/equality';
import { ErrorModel } from '../../business_logic/models';

/** The outcome of one back-end call: `Success` with its data or `Error` with an `ErrorModel`. */
export abstract class ResponseWrapper<T> {
  /** Calls exactly one of the two functions and returns what it returns. */
  abstract when<R>(success: (data: T) => R, error: (error: ErrorModel) => R): R;

  abstract equals(other: unknown): boolean;
}

export class Success<T> extends ResponseWrapper<T> {
  constructor(readonly data: T) {
    super();
  }

  when<R>(success: (data: T) => R, _error: (error: ErrorModel) => R): R {
    return success(this.data);
  }

  equals(other: unknown): boolean {
    return other instanceof Success && valueEquals(this.data, other.data);
  }

  override toString(): string {
    return `Success(${String(this.data)})`;
  }
}

/** Where a call failed: no answer came at all, the back end answered with a failure, or anything else. */
export enum FailureKind {
  /** No connection, or no answer in time. */
  connection = 'connection',
  /** A failure status; `error` holds the answer's own payload, if it had one. */
  backEnd = 'backEnd',
  /** An answer that could not be used (too large, unreadable), or a fault of the app. */
  other = 'other',
}

/** The failure case; also exported as `Error` (import it under another name to keep the global). */
export class ErrorResult<T = never> extends ResponseWrapper<T> {
  constructor(
    readonly error: ErrorModel,
    /** The HTTP status of the failed answer; none when no answer came (or the failure was ours). */
    readonly httpStatus?: number,
    readonly failure: FailureKind = httpStatus === undefined ? FailureKind.other : FailureKind.backEnd,
  ) {
    super();
  }

  when<R>(_success: (data: T) => R, error: (error: ErrorModel) => R): R {
    return error(this.error);
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorResult && this.error.equals(other.error);
  }

  override toString(): string {
    return `Error(${String(this.error)})`;
  }
}

export { ErrorResult as Error };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `ErrorModel.fromJson`, or undefined when the payload is not one. */
export function readErrorModel(json: unknown): ErrorModel | undefined {
  if (!isJsonObject(json)) return undefined;
  try {
    return ErrorModel.fromJson(json);
  } catch {
    return undefined;
  }
}

/** The error payload of a failed answer: the whole body of a 400, else the body's "error" object. */
export function errorPayloadOf(status: number, body: unknown): ErrorModel | undefined {
  if (status === 400) return readErrorModel(body);
  return isJsonObject(body) ? readErrorModel(body.error) : undefined;
}

/** The text form of a failure, as it appears in an `ErrorModel.message`. */
export function failureText(e: unknown): string {
  return String(e);
}

function errorModelOf(e: unknown): ErrorModel {
  if (isAxiosError(e)) {
    const response = e.response;
    return (response && errorPayloadOf(response.status, response.data)) ?? new ErrorModel({});
  }
  return new ErrorModel({ message: failureText(e) });
}

function failureKindOf(e: unknown): FailureKind {
  if (!isAxiosError(e) || isAnswerTooLarge(e) || e.code === AxiosError.ERR_CANCELED) return FailureKind.other;
  return e.response === undefined ? FailureKind.connection : FailureKind.backEnd;
}

/** Runs one call and turns its outcome into a wrapper; never fails. */
export async function catchError<T>(call: () => Promise<T>): Promise<ResponseWrapper<T>> {
  try {
    return new Success(await call());
  } catch (e) {
    return new ErrorResult<T>(errorModelOf(e), isAxiosError(e) ? e.response?.status : undefined, failureKindOf(e));
  }
}

/**
 * Waits for calls that are already running; succeeds with every result (in the order the calls
 * finished) only when none failed, else fails with the list of the failures' texts.
 */
export async function catchErrorBulk<K, V>(calls: ReadonlyMap<K, Promise<V>>): Promise<ResponseWrapper<Map<K, V>>> {
  try {
    const results = new Map<K, V>();
    const failures: string[] = [];
    await Promise.all(
      [...calls].map(([key, call]) =>
        Promise.resolve(call).then(
          (value) => {
            results.set(key, value);
          },
          (e: unknown) => {
            failures.push(failureText(e));
          },
        ),
      ),
    );
    if (failures.length > 0) return new ErrorResult(new ErrorModel({ message: `[${failures.join(', ')}]` }));
    return new Success(results);
  } catch (e) {
    return new ErrorResult(new ErrorModel({ message: failureText(e) }));
  }
}
