import { getIt } from '../di/registry';
import { AppEnv, EnvironmentToken, createAppEnv, decodeEnvValue } from './app_env';
import { Environment } from './environment';
import { appEnvFields } from './app_env_fields';

function mockEncode(value: string, key = 0x5a5a): [number[], number[]] {
  const a = [...value].map((c, i) => c.charCodeAt(0) ^ (key + i));
  return [a, a.map((_, i) => key + i)];
}

jest.mock('./generated/env_data', () => {
  const fields: readonly string[] = jest.requireActual('./app_env_fields').appEnvFields;
  const mockData = (tag: string) => Object.fromEntries(fields.map((f) => [f, mockEncode(`${tag}-${f}`)]));
  return { developmentEnvData: mockData('dev'), stagingEnvData: mockData('staging'), productionEnvData: mockData('prod') };
});

describe('AppEnv', () => {
  afterEach(() => {
    getIt.reset();
    AppEnv.resetForTests();
  });

  it.each([
    [Environment.dev, 'dev'],
    [Environment.staging, 'staging'],
    [Environment.prod, 'prod'],
  ])('the registered environment %s decides every value', (env, tag) => {
    getIt.registerSingleton(EnvironmentToken, env);
    const e = AppEnv.instance;
    for (const f of appEnvFields) expect(e[f]).toBe(`${tag}-${f}`);
    expect(AppEnv.instance).toBe(e);
  });

  it('an index past the last gives production', () => {
    expect(createAppEnv(7 as Environment).baseUrl).toBe('prod-baseUrl');
  });

  it('cannot be read before the environment is registered', () => {
    expect(() => AppEnv.instance).toThrow('Environment is not registered');
  });

  it('keeps no value as a plain enumerable property', () => {
    const e = createAppEnv(Environment.dev);
    expect(Object.keys(e)).toEqual([]);
    expect(JSON.stringify(e)).not.toContain('dev-');
  });

  it('decodes by exclusive-or of the two lists', () => {
    const [a, b] = mockEncode('Bearer ü');
    expect(decodeEnvValue(a, b)).toBe('Bearer ü');
  });
});
