import { getIt, interfaceToken } from '../di/registry';
import { Environment } from './environment';

export const EnvironmentToken = interfaceToken<Environment>('Environment');
import type { AppEnvField } from './app_env_fields';
import { developmentEnvData, productionEnvData, stagingEnvData, type ObfuscatedEnv } from './generated/env_data';

/** Build-time configuration of one back-end environment. */
export abstract class AppEnv implements Record<AppEnvField, string> {
  declare readonly baseUrl: string;
  declare readonly clientId: string;
  declare readonly clientSecret: string;
  declare readonly gipsDevKey: string;
  declare readonly shuttleAesKey: string;
  declare readonly shuttleAesIv: string;
  declare readonly shuttleDeepLinkSchema: string;
  declare readonly shuttleLinkPlayStoreUrl: string;
  declare readonly lockboxDeepLinkSchema: string;
  declare readonly lockboxLinkPlayStoreUrl: string;
  declare readonly wifiCertificateUrl: string;
  declare readonly customGrantType: string;
  declare readonly guestClientId: string;
  declare readonly guestClientSecret: string;
  declare readonly guestUsername: string;
  declare readonly guestPassword: string;
  declare readonly storePageUrl: string;
  declare readonly privacyPolicyUrl: string;
  declare readonly careerFeedUrl: string;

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
