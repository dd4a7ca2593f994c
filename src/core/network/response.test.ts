import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ErrorModel, JsonReadError, MaintenanceStatusModel } from '../../business_logic/models';
import { ANSWER_TOO_LARGE } from './answer_size_limit';
import { catchError, catchErrorBulk, ErrorResult, FailureKind, Success, type ResponseWrapper } from './response';

function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

const errorOf = <T>(result: ResponseWrapper<T>): ErrorModel | undefined =>
  result.when(
    () => undefined,
    (e) => e,
  );

describe('catchError', () => {
  it.each<[string, () => unknown, object]>([
    ['a 400 body is the error itself', () => httpFailure(400, { code: 4101, message: 'x' }), { code: 4101, message: 'x' }],
    [
      'a 400 body keeps its violations',
      () => httpFailure(400, { message: 'bad', violations: [{ message: 'Required', property: 'email' }] }),
      { message: 'bad', violations: [{ message: 'Required', property: 'email' }] },
    ],
    ['a 400 body that is not an object gives the empty error', () => httpFailure(400, 'bad'), {}],
    ['a 400 body the reader rejects gives the empty error', () => httpFailure(400, { code: 'x' }), {}],
    ['a 404 reads the "error" object', () => httpFailure(404, { error: { code: 404, message: 'Not found' } }), { code: 404, message: 'Not found' }],
    ['a 500 with an HTML body gives the empty error', () => httpFailure(500, '<html>oops</html>'), {}],
    ['an "error" that is not an object gives the empty error', () => httpFailure(500, { error: 'boom' }), {}],
    ['a 401 body with the payload at the top is not read', () => httpFailure(401, { code: 401, message: 'm' }), {}],
    ['a failure without an answer gives the empty error', () => new AxiosError('timeout', AxiosError.ETIMEDOUT), {}],
  ])('%s', async (_label, failure, expected) => {
    const result = await catchError(() => Promise.reject(failure()));
    expect(result).toBeInstanceOf(ErrorResult);
    expect(errorOf(result)?.equals(ErrorModel.fromJson(expected))).toBe(true);
  });

  it.each<[string, () => unknown, number | undefined]>([
    ['an answer', () => httpFailure(401, {}), 401],
    ['no answer', () => new AxiosError('timeout', AxiosError.ETIMEDOUT), undefined],
    ['a fault of ours', () => new TypeError('x'), undefined],
  ])('keeps the HTTP status of %s', async (_label, failure, status) => {
    const result = await catchError(() => Promise.reject(failure()));
    expect((result as ErrorResult).httpStatus).toBe(status);
  });

  it('gives a reader failure as the message alone', async () => {
    const result = await catchError(async () => MaintenanceStatusModel.fromJson({ maintenance_mode: 'true' }));
    const error = errorOf(result);
    expect(error?.code).toBeUndefined();
    expect(error?.violations).toBeUndefined();
    expect(error?.message).toMatch(/^JsonReadError: .*maintenance_mode/);
  });

  it.each<[string, () => unknown, FailureKind]>([
    ['no connection', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), FailureKind.connection],
    ['no answer in time', () => new AxiosError('timeout', AxiosError.ETIMEDOUT), FailureKind.connection],
    ['a failure status', () => httpFailure(500, '<html>oops</html>'), FailureKind.backEnd],
    ['a refused token', () => httpFailure(401, { error: { code: 401, message: 'expired' } }), FailureKind.backEnd],
    ['an answer above its size limit', () => new AxiosError('too large', ANSWER_TOO_LARGE), FailureKind.other],
    ['a cancelled call', () => new AxiosError('canceled', AxiosError.ERR_CANCELED), FailureKind.other],
    ['a reader failure', () => new JsonReadError('expected a text, got a number'), FailureKind.other],
  ])('tells where the call failed: %s', async (_label, failure, kind) => {
    const result = await catchError(() => Promise.reject(failure()));
    expect((result as unknown as ErrorResult<unknown>).failure).toBe(kind);
  });

  it('wraps a value, also an empty one', async () => {
    await expect(catchError(async () => 7)).resolves.toEqual(new Success(7));
    const empty = await catchError(async () => undefined);
    expect(empty.when(() => 'success', () => 'error')).toBe('success');
  });
});

describe('catchErrorBulk', () => {
  it('succeeds with every result under its key, in the order they finished', async () => {
    let releaseA: (v: string) => void = () => undefined;
    const a = new Promise<string>((resolve) => (releaseA = resolve));
    const result = catchErrorBulk(new Map([['a', a], ['b', Promise.resolve('B')], ['c', Promise.resolve('C')]]));
    releaseA('A');
    const map = (await result).when((m) => m, () => undefined);
    expect([...(map ?? new Map())]).toEqual([['b', 'B'], ['c', 'C'], ['a', 'A']]);
  });

  it('fails as a whole when any call fails, listing the failures', async () => {
    const result = await catchErrorBulk(
      new Map<string, Promise<number>>([
        ['a', Promise.resolve(1)],
        ['b', Promise.reject(new JsonReadError('expected a text, got a number', ['title']))],
        ['c', Promise.reject(httpFailure(500, {}))],
      ]),
    );
    expect(errorOf(result)?.message).toBe(
      '[JsonReadError: title: expected a text, got a number, AxiosError: Request failed with status code 500]',
    );
    expect(errorOf(result)?.code).toBeUndefined();
  });
});
