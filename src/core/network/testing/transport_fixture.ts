import type { AxiosInstance } from 'axios';
import { getIt } from '../../di/registry';
import { AuthNotifier, AuthNotifierSAMLParams } from '../../notifier/auth_notifier';
import { LocalStorageService } from '../../service/local_storage_service';
import { SharedPreferenceService } from '../../service/shared_preference_service';
import { MemoryPreferenceStore } from '../../../platform/preferences/memory';
import { MemorySecureKeyStore } from '../../../platform/secure_store/memory';
import { BaseRouteCubit } from '../../../features/base_route/cubit/base_route_cubit';
import type { BaseRouteState } from '../../../features/base_route/cubit/base_route_state';
import { AuthRepository } from '../../../business_logic/repositories/auth_repository';
import { UserRepository } from '../../../business_logic/repositories/user_repository';
import { FeedRepository } from '../../../business_logic/repositories/feed_repository';
import { TutorRepository } from '../../../business_logic/repositories/tutor_repository';
import { CareerRepository } from '../../../business_logic/repositories/career_repository';
import { AlumniRepository } from '../../../business_logic/repositories/alumni_repository';
import { CoursesRepository } from '../../../business_logic/repositories/courses_repository';
import { PresenceRepository } from '../../../business_logic/repositories/presence_repository';
import { MaintenanceRepository } from '../../../business_logic/repositories/maintenance_repository';
import { AuthDataSource } from '../../../business_logic/data_sources/auth_data_source';
import { UserDataSource } from '../../../business_logic/data_sources/user_data_source';
import { FeedDataSource } from '../../../business_logic/data_sources/feed_data_source';
import { TutorDataSource } from '../../../business_logic/data_sources/tutor_data_source';
import { CareerDataSource } from '../../../business_logic/data_sources/career_data_source';
import { AlumniDataSource } from '../../../business_logic/data_sources/alumni_data_source';
import { CoursesDataSource } from '../../../business_logic/data_sources/courses_data_source';
import { PresenceDataSource } from '../../../business_logic/data_sources/presence_data_source';
import { MaintenanceDataSource } from '../../../business_logic/data_sources/maintenance_data_source';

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
export function registerTransport(): TransportFixture {
  getIt.reset();
  const storage = new LocalStorageService(
    new SharedPreferenceService(new MemoryPreferenceStore()),
    new MemorySecureKeyStore(),
  );
  const cubit = new BaseRouteCubit();
  const auth = new AuthNotifier(new AuthNotifierSAMLParams('test-client', 'test-secret'));
  const states: string[] = [];
  cubit.stream.subscribe((s: BaseRouteState) => states.push(s.constructor.name));

  getIt.registerSingleton(BaseRouteCubit, cubit);
  getIt.registerSingleton(AuthNotifier, auth);
  getIt.registerSingleton(LocalStorageService, storage);
  getIt.registerLazySingleton(AuthRepository, () => new AuthRepository());
  getIt.registerLazySingleton(UserRepository, () => new UserRepository());
  getIt.registerLazySingleton(FeedRepository, () => new FeedRepository());
  getIt.registerLazySingleton(TutorRepository, () => new TutorRepository());
  getIt.registerLazySingleton(CareerRepository, () => new CareerRepository());
  getIt.registerLazySingleton(AlumniRepository, () => new AlumniRepository());
  getIt.registerLazySingleton(CoursesRepository, () => new CoursesRepository());
  getIt.registerLazySingleton(PresenceRepository, () => new PresenceRepository());
  getIt.registerLazySingleton(MaintenanceRepository, () => new MaintenanceRepository());
  getIt.registerFactoryParam(AuthDataSource, (c: AxiosInstance) => new AuthDataSource(c));
  getIt.registerFactoryParam(UserDataSource, (c: AxiosInstance) => new UserDataSource(c));
  getIt.registerFactoryParam(FeedDataSource, (c: AxiosInstance) => new FeedDataSource(c));
  getIt.registerFactoryParam(TutorDataSource, (c: AxiosInstance) => new TutorDataSource(c));
  getIt.registerFactoryParam(CareerDataSource, (c: AxiosInstance) => new CareerDataSource(c));
  getIt.registerFactoryParam(AlumniDataSource, (c: AxiosInstance) => new AlumniDataSource(c));
  getIt.registerFactoryParam(CoursesDataSource, (c: AxiosInstance) => new CoursesDataSource(c));
  getIt.registerFactoryParam(PresenceDataSource, (c: AxiosInstance) => new PresenceDataSource(c));
  getIt.registerFactoryParam(MaintenanceDataSource, (c: AxiosInstance) => new MaintenanceDataSource(c));
  return { storage, cubit, auth, states };
}

/** Lets pending promise continuations run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
