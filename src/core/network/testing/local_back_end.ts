import { startBackend, type Backend } from '../../../../dev-backend/testing/backend_process';
import { AppEnv } from '../../environment/app_env';
import type { AuthNotifierSAMLParams } from '../../notifier/auth_notifier';
import { registerTransport, type TransportFixture } from './transport_fixture';

export interface LocalBackEnd {
  readonly backend: Backend;
  /** The transport, registered anew before each test. */
  readonly t: TransportFixture;
}

/**
 * Runs the local back end for the tests of one file: reset before each test, with the transport
 * registered anew and the app's settings pointing at it.
 */
export function startLocalBackEnd(options: { samlParams?: AuthNotifierSAMLParams; settings?: Partial<AppEnv> } = {}): LocalBackEnd {
  let backend: Backend | undefined;
  let t: TransportFixture | undefined;
  beforeAll(async () => {
    backend = await startBackend();
  }, 20_000);
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    await backend!.control('reset');
    t = registerTransport(options.samlParams);
    jest.spyOn(AppEnv, 'instance', 'get').mockReturnValue({ baseUrl: backend!.url, ...options.settings } as AppEnv);
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    get backend() {
      return backend!;
    },
    get t() {
      return t!;
    },
  };
}
