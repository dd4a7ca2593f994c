import { MaintenanceStatusModel } from '../maintenance/maintenance_status_model';
import { NotificationModel } from '../general/notification_model';
import { expectReadFailure, readWriteRead } from '../testing';
import { AuthRequestModel } from './auth_request_model';
import { AuthResponseModel } from './auth_response_model';

describe('token request', () => {
  const refresh = new AuthRequestModel({ client_id: 'app', client_secret: 's3cr3t', grant_type: 'refresh_token', refresh_token: 'r-123' });

  it('writes all eight keys, the absent ones as null', () => {
    expect(refresh.toJson()).toEqual({
      client_id: 'app',
      client_secret: 's3cr3t',
      grant_type: 'refresh_token',
      refresh_token: 'r-123',
      saml_token: null,
      type: null,
      username: null,
      password: null,
    });
  });

  it('never prints its secrets', () => {
    const guest = new AuthRequestModel({ client_secret: 's3cr3t', grant_type: 'g', type: 'GUEST', username: 'guest', password: 'pw', saml_token: 'assertion-xyz' });
    const text = `${refresh} ${guest}`;
    for (const secret of ['s3cr3t', 'r-123', 'pw', 'assertion-xyz']) expect(text).not.toContain(secret);
    expect(String(guest)).toContain('username: guest');
  });

  it('compares all eight fields', () => {
    const a = new AuthRequestModel({ grant_type: 'g', password: 'a' });
    expect(a.equals(new AuthRequestModel({ grant_type: 'g', password: 'a' }))).toBe(true);
    expect(a.equals(new AuthRequestModel({ grant_type: 'g', password: 'b' }))).toBe(false);
  });
});

describe('token answer', () => {
  it('reads a real answer and hides the tokens in its text form', () => {
    const v = readWriteRead(AuthResponseModel, { access_token: 'a-1', expires_in: 3600.0, token_type: 'bearer', scope: null, refresh_token: 'r-1' });
    expect(v.expires_in).toBe(3600);
    expect(String(v)).toBe('AuthResponseModel(access_token: ***, expires_in: 3600, token_type: bearer, scope: null, refresh_token: ***)');
  });

  it('reads an answer without a refresh token', () => {
    expect(AuthResponseModel.fromJson({ access_token: 'a' }).refresh_token).toBeUndefined();
  });

  it('fails on a token of the wrong type', () => {
    expectReadFailure(AuthResponseModel, { access_token: 12 });
  });
});

describe('push data', () => {
  it.each([
    [{ id: '42' }, 42],
    [{ id: ' 7 ' }, 7],
    [{ id: '0x1F' }, 31],
    [{ id: '-3' }, -3],
    [{ id: '42a' }, undefined],
    [{ id: 42 }, undefined],
    [{}, undefined],
  ])('%j gives the id %p', (json, id) => {
    expect(NotificationModel.fromJson(json).id).toBe(id);
  });

  it.each([
    ['0', '0'],
    ['0x1F', '31'],
    ['-3', '-3'],
  ])('writes the id %p as the text %p, which reads back', (raw, written) => {
    const json = NotificationModel.fromJson({ id: raw }).toJson();
    expect(json.id).toBe(written);
    expect(NotificationModel.fromJson(json).id).toBe(Number(written));
  });

  it('fails when zelvoId is not a text', () => {
    expectReadFailure(NotificationModel, { id: '1', zelvoId: 5 });
  });
});

describe('maintenance flag', () => {
  it('reads the flag under its own field name', () => {
    const v = readWriteRead(MaintenanceStatusModel, { maintenance_mode: true });
    expect(String(v)).toBe('MaintenanceStatusModel(maintananceMode: true)');
  });

  it.each([[{}], [{ maintenance_mode: null }], [{ maintenance_mode: 'true' }]])('fails on %j', (json) => {
    expectReadFailure(MaintenanceStatusModel, json);
  });
});
