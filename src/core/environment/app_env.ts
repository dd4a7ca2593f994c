import { getIt, interfaceToken } from '../di/registry';
import { Environment } from './environment';
import type { AppEnvField } from './app_env_fields';
import { developmentEnvData, productionEnvData, stagingEnvData, type ObfuscatedEnv } from './generated/env_data';

export const EnvironmentToken = interfaceToken<Environment>('Environment');

/** Build-time configuration of one back-end environment: one text per field. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppEnv extends Readonly<Record<AppEnvField, string>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppEnv {
  private static _env: Environment | undefined;
  private static _instance: AppEnv | undefined;

  /** The environment registered in the registry, read once. */
  static get env(): Environment {
    if (AppEnv._env === undefined) AppEnv._env = getIt.get(EnvironmentToken);
    return AppEnv._env;
  }

  /** The shared instance, built once from `env`. */
  static get instance(): AppEnv {
    if (!AppEnv._instance) AppEnv._instance = createAppEnv(AppEnv.env);
    return AppEnv._instance;
  }

  /** Forgets the cached environment (tests re-register another one). */
  static resetForTests(): void {
    AppEnv._env = undefined;
    AppEnv._instance = undefined;
  }
}

/** Decodes an obfuscated value: two integer lists combined by exclusive-or. */
export function decodeEnvValue(a: readonly number[], b: readonly number[]): string {
  let out = '';
  for (let i = 0; i < a.length; i++) out += String.fromCharCode(a[i] ^ b[i]);
  return out;
}

class GeneratedEnv extends AppEnv {
  constructor(data: ObfuscatedEnv) {
    super();
    for (const [k, [a, b]] of Object.entries(data)) {
      Object.defineProperty(this, k, { value: decodeEnvValue(a, b), enumerable: false });
    }
  }
}

class _DevelopmentEnv extends GeneratedEnv {}
class _StagingEnv extends GeneratedEnv {}
class _ProductionEnv extends GeneratedEnv {}

export function createAppEnv(env: Environment): AppEnv {
  if (env >= Environment.prod) return new _ProductionEnv(productionEnvData);
  if (env === Environment.staging) return new _StagingEnv(stagingEnvData);
  return new _DevelopmentEnv(developmentEnvData);
}
