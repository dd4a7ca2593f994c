import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp, resetAppRouterForTests } from './app';
import { getIt } from './core/di/registry';
import { AppEnv } from './core/environment/app_env';
import { registerDependencies } from './core/di/register_dependencies';
import { authNotifier, maintenanceCubit } from './core/di/shared_export';
import { AuthNotifier, AuthStatus } from './core/notifier/auth_notifier';
import { SplashCubit } from './features/splash/cubit/splash_cubit';
import { appRouter } from './core/routes/app_router';
import { setAppLifecycle } from './platform/lifecycle';
import { MemoryAppLifecycle } from './platform/lifecycle/memory';
import { setDeviceInfo } from './platform/device_info';
import { FixedDeviceInfo } from './platform/device_info/memory';

describe('MyApp', () => {
  beforeEach(() => {
    getIt.reset();
    AppEnv.resetForTests();
    setAppLifecycle(new MemoryAppLifecycle());
    registerDependencies();
    resetAppRouterForTests();
    // Without a back end, the splash goes straight to settling the session, as a guest.
    jest.spyOn(SplashCubit.prototype, 'init').mockImplementation(function (this: SplashCubit) {
      return this.settleSession();
    });
    jest.spyOn(AuthNotifier.prototype, 'checkToken').mockImplementation(async function (this: AuthNotifier) {
      this.status = AuthStatus.guest;
      (this as unknown as { notifyListeners(): void }).notifyListeners();
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    appRouter.stop();
    getIt.reset();
    AppEnv.resetForTests();
  });

  it('follows the device language when nothing is stored', async () => {
    setDeviceInfo(new FixedDeviceInfo({ languages: ['it-IT'] }));
    render(<MyApp />);
    expect(await screen.findByTestId('page-/feedNotLogged')).toBeTruthy();
    expect(screen.getByText('Tutto')).toBeTruthy();
    expect(authNotifier().status).toBe(AuthStatus.guest);
  });

  it('shows its pages in the system font when the fonts fail to load', async () => {
    jest.spyOn(jest.requireMock<typeof import('expo-font')>('expo-font'), 'useFonts').mockReturnValue([false, new Error('offline')]);
    render(<MyApp />);
    expect(await screen.findByTestId('page-/feedNotLogged')).toBeTruthy();
  });

  it('covers the page while maintenance is on, keeps it mounted, and leaves "/maintenance" for "/home"', async () => {
    setDeviceInfo(new FixedDeviceInfo({ languages: ['de-DE'] }));
    render(<MyApp />);
    const page = await screen.findByTestId('page-/feedNotLogged');
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    expect(screen.getAllByTestId('maintenance-screen')).toHaveLength(1);
    expect(screen.getByTestId('page-/feedNotLogged')).toBe(page);
    expect(screen.getByText('All')).toBeTruthy();

    act(() => appRouter.go('/feedNotLogged/loginWebView'));
    act(() => maintenanceCubit().updateMaintenanceStatus(false));
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    expect(appRouter.location).toBe('/feedNotLogged/loginWebView');

    // Signed in, the maintenance page is left for the home once maintenance ends.
    act(() => {
      authNotifier().status = AuthStatus.authenticated;
      appRouter.go('/maintenance');
    });
    expect(appRouter.location).toBe('/maintenance');
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    act(() => maintenanceCubit().updateMaintenanceStatus(false));
    expect(appRouter.location).toBe('/home');
  });
});
