import { getIt } from '../../di/registry';
import { registerDataSources, registerRepositories } from '../../di/register_dependencies';
import { AuthNotifier, AuthNotifierSAMLParams } from '../../notifier/auth_notifier';
import { LocalStorageService } from '../../service/local_storage_service';
import { SharedPreferenceService } from '../../service/shared_preference_service';
import { MemoryPreferenceStore } from '../../../platform/preferences/memory';
import { MemorySecureKeyStore } from '../../../platform/secure_store/memory';
import { BaseRouteCubit } from '../../../features/base_route/cubit/base_route_cubit';
import type { BaseRouteState } from '../../../features/base_route/cubit/base_route_state';

export interface TransportFixture {
  storage: LocalStorageService;
  cubit: BaseRouteCubit;
  auth: AuthNotifier;
  /** Every state the cubit emitted, by kind. */
  states: string[];
}

/**
 * Fills the registry with what the transport needs: memory-backed storage, the request status,
 * the session, and the repositories and REST clients, registered as the app registers them.
 */
export function registerTransport(
  samlParams: AuthNotifierSAMLParams = new AuthNotifierSAMLParams('test-client', 'test-secret'),
): TransportFixture {
  getIt.reset();
  const storage = new LocalStorageService(
    new SharedPreferenceService(new MemoryPreferenceStore()),
    new MemorySecureKeyStore(),
  );
  const cubit = new BaseRouteCubit();
  const auth = new AuthNotifier(samlParams);
  const states: string[] = [];
  cubit.stream.subscribe((s: BaseRouteState) => states.push(s.constructor.name));

  getIt.registerSingleton(BaseRouteCubit, cubit);
  getIt.registerSingleton(AuthNotifier, auth);
  getIt.registerSingleton(LocalStorageService, storage);
  registerRepositories(getIt);
  registerDataSources(getIt);
  return { storage, cubit, auth, states };
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
