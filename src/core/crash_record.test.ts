import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AuthRequestModel, AuthResponseModel } from '../business_logic/models';
import { RecordingFirebase } from '../platform/firebase/memory';
import { setFirebase } from '../platform/firebase';
import { crashRecordOf } from './crash_record';
import { recordFatal } from './error_hooks';

const SECRETS = ['s3cret-token', 'rt-s3cret', 'hunter2', 'q-s3cret'];

function tokenFailure(status?: number): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'https://api.uni.test/',
    url: '/oauth/v2/token?access_token=q-s3cret#frag',
    headers: new AxiosHeaders({ Authorization: 'Bearer s3cret-token' }),
    data: JSON.stringify(new AuthRequestModel({ grant_type: 'password', password: 'hunter2' }).toJson()),
  } as InternalAxiosRequestConfig;
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', headers: {}, config, data: { refresh_token: 'rt-s3cret' } } as AxiosResponse);
  return new AxiosError('Request failed', status === undefined ? AxiosError.ETIMEDOUT : AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/** Everything a crash report could carry of the record, as text. */
function everything(record: unknown): string {
  const e = record as Error;
  return [String(e), e.stack ?? '', JSON.stringify(e), JSON.stringify(Object.getOwnPropertyDescriptors(e))].join('\n');
}

const expectNoSecret = (record: unknown) => {
  for (const secret of SECRETS) expect(everything(record)).not.toContain(secret);
};

describe('crash records', () => {
  it.each([
    ['an answer', 401, 'POST https://api.uni.test/oauth/v2/token answered 401'],
    ['no answer', undefined, 'POST https://api.uni.test/oauth/v2/token failed without an answer (ETIMEDOUT)'],
  ])('keep method, origin, path and status of a failed request with %s, and nothing else', (_label, status, text) => {
    const record = crashRecordOf(tokenFailure(status));
    expect([record.name, record.message]).toEqual(['RequestFailure', text]);
    expect(record.stack).toMatch(/^RequestFailure: POST .*\n\s+at /);
    expectNoSecret(record);
  });

  it('keep a model in its masked text form', () => {
    const model = new AuthResponseModel({ access_token: 's3cret-token', refresh_token: 'rt-s3cret', token_type: 'bearer' });
    const record = crashRecordOf(model);
    expect(record.name).toBe('AuthResponseModel');
    expect(record.message).toContain('token_type: bearer');
    expectNoSecret(record);
  });

  it('keep an error’s text and stack but not what it carries besides', () => {
    const error = new TypeError('bad', { cause: tokenFailure(401) });
    const record = crashRecordOf(error);
    expect([record.name, record.message, record.stack]).toEqual(['TypeError', 'bad', error.stack]);
    expect(record.cause).toBeUndefined();
    expectNoSecret(record);
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['a plain object', { password: 'hunter2' }, 'an object of type Object'],
  ])('name %s that was thrown without its contents', (_label, thrown, text) => {
    expect(crashRecordOf(thrown).message).toBe(text);
  });

  it('are what reaches the crash layer', () => {
    const firebase = new RecordingFirebase();
    setFirebase(firebase);
    recordFatal(tokenFailure(500));
    const [call] = firebase.callsTo('crashlytics', 'recordError');
    expect((call.args[0] as Error).message).toBe('POST https://api.uni.test/oauth/v2/token answered 500');
    for (const arg of call.args) expectNoSecret(arg);
  });
});
