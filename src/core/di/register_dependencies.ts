import type { AxiosInstance } from 'axios';
import { getIt, type Registry } from './registry';
import { AppEnv, EnvironmentToken } from '../environment/app_env';
import { Environment } from '../environment/environment';
import { AuthNotifier, AuthNotifierSAMLParams } from '../notifier/auth_notifier';
import { LocalStorageService } from '../service/local_storage_service';
import { SharedPreferenceService } from '../service/shared_preference_service';
import { LocalNotificationService } from '../service/local_notification_service';
import { MaintenanceConfig, MaintenanceService } from '../service/maintenance_service';
import { AnalyticsNavigatorObserver } from '../routes/analytics_navigator_observer';
import { appLifecycle } from '../../platform/lifecycle';
import { localNotifications } from '../../platform/local_notifications';
import { BaseRouteCubit } from '../../features/base_route/cubit/base_route_cubit';
import { NotificationCubit } from '../../features/notification/cubit/notification_cubit';
import { FeedListCubit } from '../../features/bottom_navigation/feed/cubit/feed_list_cubit';
import { MaintenanceCubit } from '../../features/maintenance/cubit/maintenance_cubit';
import { AuthRepository } from '../../business_logic/repositories/auth_repository';
import { UserRepository } from '../../business_logic/repositories/user_repository';
import { FeedRepository } from '../../business_logic/repositories/feed_repository';
import { TutorRepository } from '../../business_logic/repositories/tutor_repository';
import { CareerRepository } from '../../business_logic/repositories/career_repository';
import { AlumniRepository } from '../../business_logic/repositories/alumni_repository';
import { CoursesRepository } from '../../business_logic/repositories/courses_repository';
import { PresenceRepository } from '../../business_logic/repositories/presence_repository';
import { MaintenanceRepository } from '../../business_logic/repositories/maintenance_repository';
import { AuthDataSource } from '../../business_logic/data_sources/auth_data_source';
import { UserDataSource } from '../../business_logic/data_sources/user_data_source';
import { FeedDataSource } from '../../business_logic/data_sources/feed_data_source';
import { TutorDataSource } from '../../business_logic/data_sources/tutor_data_source';
import { CareerDataSource } from '../../business_logic/data_sources/career_data_source';
import { AlumniDataSource } from '../../business_logic/data_sources/alumni_data_source';
import { CoursesDataSource } from '../../business_logic/data_sources/courses_data_source';
import { PresenceDataSource } from '../../business_logic/data_sources/presence_data_source';
import { MaintenanceDataSource } from '../../business_logic/data_sources/maintenance_data_source';

/** The environment this build registers. */
export const buildEnvironment: Environment = Environment.prod;

/**
 * Fills the registry once. The order matters: `AppEnv` reads the `Environment` entry, and
 * `AuthNotifier` reads `AppEnv`. A failure part-way leaves nothing behind (no entry, no
 * lifecycle observer, no listening state holder), so that the start-up retry can run it again.
 */
export function registerDependencies(environment: Environment = buildEnvironment): void {
  const undo: Array<() => void> = [];
  try {
    fill(getIt, environment, undo);
  } catch (e) {
    for (const step of undo.reverse()) step();
    getIt.reset();
    throw e;
  }
}

function fill(registry: Registry, environment: Environment, undo: Array<() => void>): void {
  registry.registerSingleton(EnvironmentToken, environment);
  registry.registerSingleton(AppEnv, AppEnv.instance);
  registry.registerSingleton(BaseRouteCubit, new BaseRouteCubit());

  const notificationCubit = new NotificationCubit();
  void notificationCubit.init();
  undo.push(() => void notificationCubit.close());
  registry.registerSingleton(NotificationCubit, notificationCubit);

  registry.registerSingleton(FeedListCubit, new FeedListCubit());
  const maintenance = new MaintenanceCubit();
  registry.registerSingleton(MaintenanceCubit, maintenance);

  const env = registry.get(AppEnv);
  registry.registerSingleton(AuthNotifier, new AuthNotifier(new AuthNotifierSAMLParams(env.clientId, env.clientSecret)));
  registry.registerSingleton(LocalStorageService, new LocalStorageService(new SharedPreferenceService()));
  registry.registerSingleton(LocalNotificationService, new LocalNotificationService(localNotifications()));
  registry.registerFactory(AnalyticsNavigatorObserver, () => new AnalyticsNavigatorObserver());

  const maintenanceService = new MaintenanceService(new MaintenanceRepository(), new MaintenanceConfig(), (flag) =>
    maintenance.updateMaintenanceStatus(flag),
  );
  const lifecycle = appLifecycle();
  lifecycle.addObserver(maintenanceService);
  undo.push(() => lifecycle.removeObserver(maintenanceService));
  registry.registerSingleton(MaintenanceService, maintenanceService);

  registerRepositories(registry);
  registerDataSources(registry);
}

/** Entries 12 to 20: one repository per area, made at its first lookup. */
export function registerRepositories(registry: Registry = getIt): void {
  registry.registerLazySingleton(AuthRepository, () => new AuthRepository());
  registry.registerLazySingleton(UserRepository, () => new UserRepository());
  registry.registerLazySingleton(FeedRepository, () => new FeedRepository());
  registry.registerLazySingleton(TutorRepository, () => new TutorRepository());
  registry.registerLazySingleton(CareerRepository, () => new CareerRepository());
  registry.registerLazySingleton(AlumniRepository, () => new AlumniRepository());
  registry.registerLazySingleton(CoursesRepository, () => new CoursesRepository());
  registry.registerLazySingleton(PresenceRepository, () => new PresenceRepository());
  registry.registerLazySingleton(MaintenanceRepository, () => new MaintenanceRepository());
}

/** Entries 21 to 29: one REST client per area around the HTTP client passed in. */
export function registerDataSources(registry: Registry = getIt): void {
  registry.registerFactoryParam(AuthDataSource, (c: AxiosInstance) => new AuthDataSource(c));
  registry.registerFactoryParam(UserDataSource, (c: AxiosInstance) => new UserDataSource(c));
  registry.registerFactoryParam(FeedDataSource, (c: AxiosInstance) => new FeedDataSource(c));
  registry.registerFactoryParam(TutorDataSource, (c: AxiosInstance) => new TutorDataSource(c));
  registry.registerFactoryParam(CareerDataSource, (c: AxiosInstance) => new CareerDataSource(c));
  registry.registerFactoryParam(AlumniDataSource, (c: AxiosInstance) => new AlumniDataSource(c));
  registry.registerFactoryParam(CoursesDataSource, (c: AxiosInstance) => new CoursesDataSource(c));
  registry.registerFactoryParam(PresenceDataSource, (c: AxiosInstance) => new PresenceDataSource(c));
  registry.registerFactoryParam(MaintenanceDataSource, (c: AxiosInstance) => new MaintenanceDataSource(c));
}
