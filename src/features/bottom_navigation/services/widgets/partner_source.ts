import type { ConfigurationResponse } from '../../../../business_logic/models';
import { AppEnv } from '../../../../core/environment/app_env';
import { localStorageService, userRepository } from '../../../../core/di/shared_export';
import type { ResponseWrapper } from '../../../../core/network/response';

export interface ConfigurationSource {
  getConfiguration(): Promise<ResponseWrapper<ConfigurationResponse>>;
}

export interface TokenStore {
  getStoredToken(): Promise<string>;
}

/** What a partner web app's holder reads; the registry's instances unless a test hands in its own. */
export interface PartnerDeps {
  repository?: () => ConfigurationSource;
  store?: () => TokenStore;
  settings?: () => Pick<AppEnv, 'greenMobilityDefaultUrl' | 'keylessDefaultUrl' | 'tolvaneDefaultUrl'>;
}

export interface PartnerPage {
  readonly token: string;
  readonly address: string;
}

/**
 * The configuration's address of a partner web app (its default when the configuration names none,
 * the empty text when the configuration could not be loaded) and the stored access token.
 */
export async function loadPartnerPage(
  deps: PartnerDeps,
  addressOf: (configuration: ConfigurationResponse) => string | undefined,
  fallback: (settings: ReturnType<NonNullable<PartnerDeps['settings']>>) => string,
): Promise<PartnerPage> {
  const result = await (deps.repository ?? userRepository)().getConfiguration();
  const address = result.when(
    (configuration) => addressOf(configuration) ?? fallback((deps.settings ?? (() => AppEnv.instance))()),
    () => '',
  );
  const token = await (deps.store ?? localStorageService)()
    .getStoredToken()
    .catch(() => '');
  return { token, address };
}
