import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { MyApp } from './app';
import { getIt } from './core/di/registry';
import { AppEnv } from './core/environment/app_env';
import { registerDependencies } from './core/di/register_dependencies';
import { maintenanceCubit } from './core/di/shared_export';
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
  });
  afterEach(() => {
    getIt.reset();
    AppEnv.resetForTests();
  });

  it('follows the device language when nothing is stored', async () => {
    setDeviceInfo(new FixedDeviceInfo({ languages: ['it-IT'] }));
    render(<MyApp />);
    expect(await screen.findByText('Benvenuto')).toBeTruthy();
  });

  it('covers the page while maintenance is on, keeps it mounted, and leaves "/maintenance" for "/home"', async () => {
    setDeviceInfo(new FixedDeviceInfo({ languages: ['de-DE'] }));
    render(<MyApp />);
    const page = await screen.findByTestId('first-page');
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    expect(screen.getByTestId('maintenance-screen')).toBeTruthy();
    expect(screen.getByTestId('first-page')).toBe(page);
    expect(screen.getByText('Welcome')).toBeTruthy();

    appRouter.go('/maintenance');
    act(() => maintenanceCubit().updateMaintenanceStatus(false));
    expect(screen.queryByTestId('maintenance-screen')).toBeNull();
    expect(appRouter.location).toBe('/home');

    appRouter.go('/feedNotLogged/loginWebView');
    act(() => maintenanceCubit().updateMaintenanceStatus(true));
    act(() => maintenanceCubit().updateMaintenanceStatus(false));
    expect(appRouter.location).toBe('/feedNotLogged/loginWebView');
  });
});
