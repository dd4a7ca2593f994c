import { bootstrap, resetBootstrapForTests, startupOrder } from './bootstrap';
import { getIt } from './core/di/registry';
import { AppEnv } from './core/environment/app_env';
import { Environment } from './core/environment/environment';
import { registerDependencies } from './core/di/register_dependencies';
import { AuthNotifier } from './core/notifier/auth_notifier';
import { MaintenanceService } from './core/service/maintenance_service';
import { MaintenanceRepository } from './business_logic/repositories/maintenance_repository';
import { AuthRepository } from './business_logic/repositories/auth_repository';
import { AuthDataSource } from './business_logic/data_sources/auth_data_source';
import { AnalyticsNavigatorObserver } from './core/routes/analytics_navigator_observer';
import { LocalNotificationService } from './core/service/local_notification_service';
import { NotificationCubit } from './features/notification/cubit/notification_cubit';
import { RecordingFirebase } from './platform/firebase/memory';
import { setFirebase } from './platform/firebase';
import { MemoryOrientationLock } from './platform/orientation/memory';
import { setOrientation } from './platform/orientation';
import { MemoryPermissionService } from './platform/permissions/memory';
import { setPermissions } from './platform/permissions';
import { MemoryAppLifecycle } from './platform/lifecycle/memory';
import { setAppLifecycle } from './platform/lifecycle';
import axios from 'axios';

function resetAll() {
  getIt.reset();
  AppEnv.resetForTests();
  resetBootstrapForTests();
}

describe('start-up', () => {
  let timeline: string[];
  let firebase: RecordingFirebase;

  beforeEach(() => {
    resetAll();
    timeline = [];
    const lock = new MemoryOrientationLock();
    jest.spyOn(lock, 'lockPortrait').mockImplementation(() => {
      timeline.push('lockPortrait');
      // Never settles: start-up must not wait for it.
      return new Promise(() => undefined);
    });
    setOrientation(lock);
    firebase = new RecordingFirebase();
    jest.spyOn(firebase, 'initializeApp').mockImplementation(async () => void timeline.push('initializeApp'));
    jest
      .spyOn(firebase.messaging, 'requestPermission')
      .mockImplementation(async () => (timeline.push('pushPermission'), 'authorized'));
    setFirebase(firebase);
    const perms = new MemoryPermissionService();
    jest.spyOn(perms, 'requestAppTracking').mockImplementation(async () => (timeline.push('tracking'), 'granted'));
    jest
      .spyOn(perms, 'requestNotifications')
      .mockImplementation(async () => (timeline.push('notifications'), 'granted'));
    setPermissions(perms);
    setAppLifecycle(new MemoryAppLifecycle());
    jest
      .spyOn(LocalNotificationService.prototype, 'init')
      .mockImplementation(async () => void timeline.push(`localNotifications:${getIt.isRegistered(AuthNotifier)}`));
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetAll();
  });

  it('runs its steps in order, without waiting for the portrait lock', async () => {
    const steps: string[] = [];
    await bootstrap((s) => steps.push(s));
    expect(steps).toEqual(startupOrder);
    expect(timeline).toEqual([
      'lockPortrait',
      'initializeApp',
      'pushPermission',
      'tracking',
      'notifications',
      'localNotifications:true',
    ]);
  });

  it('after a failed step, resumes there and fills the registry only once', async () => {
    (firebase.initializeApp as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('no network');
    });
    await expect(bootstrap()).rejects.toThrow('no network');
    expect(getIt.isRegistered(AuthNotifier)).toBe(false);
    await bootstrap();
    expect(timeline.filter((t) => t === 'lockPortrait')).toHaveLength(1);
    expect(timeline.filter((t) => t === 'initializeApp')).toHaveLength(1);
    expect(getIt.registrations()).toHaveLength(29);
  });
});

describe('a failure while filling the registry', () => {
  beforeEach(resetAll);
  afterEach(() => {
    jest.restoreAllMocks();
    resetAll();
  });

  it('leaves nothing behind, so that the start-up retry fills it from the start', async () => {
    const lifecycle = new MemoryAppLifecycle();
    setAppLifecycle(lifecycle);
    const firebase = new RecordingFirebase();
    setFirebase(firebase);
    setOrientation(new MemoryOrientationLock());
    setPermissions(new MemoryPermissionService());
    jest.spyOn(LocalNotificationService.prototype, 'init').mockResolvedValue();
    // Fails late, once most entries, the maintenance watch and the push listeners are there.
    jest.spyOn(getIt, 'registerLazySingleton').mockImplementationOnce(() => {
      throw new Error('no repositories');
    });

    await expect(bootstrap()).rejects.toThrow('no repositories');
    expect(getIt.registrations()).toHaveLength(0);
    expect(lifecycle.observerCount).toBe(0);

    await bootstrap();
    expect(getIt.registrations()).toHaveLength(29);
    expect(lifecycle.observerCount).toBe(1);
    // The first attempt's push state holder was closed before it started listening.
    const subscriptions = firebase.callsTo('messaging').filter((c) => c.method.startsWith('onMessage'));
    expect(subscriptions.map((c) => c.method)).toEqual(['onMessage', 'onMessageOpenedApp']);
    firebase.deliverForeground({ data: { id: '7', zelvoId: 'Z' } });
    expect(getIt.get(NotificationCubit).state?.id).toBe(7);
  });
});

describe('registerDependencies', () => {
  beforeEach(() => {
    resetAll();
    setAppLifecycle(new MemoryAppLifecycle());
  });
  afterEach(resetAll);

  it('fills the 29 entries in their fixed order and kinds', () => {
    registerDependencies();
    const repos = ['Auth', 'User', 'Feed', 'Tutor', 'Career', 'Alumni', 'Courses', 'Presence', 'Maintenance'];
    expect(getIt.registrations()).toEqual([
      { name: 'Environment', kind: 'singleton' },
      { name: 'AppEnv', kind: 'singleton' },
      { name: 'BaseRouteCubit', kind: 'singleton' },
      { name: 'NotificationCubit', kind: 'singleton' },
      { name: 'FeedListCubit', kind: 'singleton' },
      { name: 'MaintenanceCubit', kind: 'singleton' },
      { name: 'AuthNotifier', kind: 'singleton' },
      { name: 'LocalStorageService', kind: 'singleton' },
      { name: 'LocalNotificationService', kind: 'singleton' },
      { name: 'AnalyticsNavigatorObserver', kind: 'factory' },
      { name: 'MaintenanceService', kind: 'singleton' },
      ...repos.map((r) => ({ name: `${r}Repository`, kind: 'lazySingleton' })),
      ...repos.map((r) => ({ name: `${r}DataSource`, kind: 'factoryParam' })),
    ]);
  });

  it('wires what later lookups rely on', () => {
    const lifecycle = new MemoryAppLifecycle();
    setAppLifecycle(lifecycle);
    registerDependencies(Environment.dev);
    const env = getIt.get(AppEnv);
    expect(AppEnv.env).toBe(Environment.dev);
    const notifier = getIt.get(AuthNotifier);
    expect([notifier.samlParams.clientId, notifier.samlParams.clientSecret]).toEqual([env.clientId, env.clientSecret]);
    expect(getIt.get(AnalyticsNavigatorObserver)).not.toBe(getIt.get(AnalyticsNavigatorObserver));
    expect(getIt.get(AuthRepository)).toBe(getIt.get(AuthRepository));
    const client = axios.create();
    expect(getIt.get(AuthDataSource, client)).not.toBe(getIt.get(AuthDataSource, client));
    // The maintenance watch has a repository of its own and listens to the app's lifecycle.
    const service = getIt.get(MaintenanceService);
    expect(service.repository).not.toBe(getIt.get(MaintenanceRepository));
    expect(lifecycle.observerCount).toBe(1);
  });
});
