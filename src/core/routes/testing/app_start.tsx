import React from 'react';
import { render } from '@testing-library/react-native';
import { MyApp, resetAppRouterForTests } from '../../../app';
import { getIt } from '../../di/registry';
import { registerDependencies } from '../../di/register_dependencies';
import { AppEnv } from '../../environment/app_env';
import { AuthNotifier, type AuthStatus } from '../../notifier/auth_notifier';
import { SplashCubit } from '../../../features/splash/cubit/splash_cubit';
import { setAppLifecycle } from '../../../platform/lifecycle';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory';
import { appRouter } from '../app_router';

/** A filled registry and a router that has not started yet. */
export function prepareApp(): void {
  getIt.reset();
  AppEnv.resetForTests();
  setAppLifecycle(new MemoryAppLifecycle());
  registerDependencies();
  resetAppRouterForTests();
}

/** Draws the whole app; without a back end, the splash settles the session at once to `status`. */
export function startAppAs(status: AuthStatus.guest | AuthStatus.authenticated): void {
  jest.spyOn(SplashCubit.prototype, 'init').mockImplementation(function (this: SplashCubit) {
    return this.settleSession();
  });
  jest.spyOn(AuthNotifier.prototype, 'checkToken').mockImplementation(async function (this: AuthNotifier) {
    this.status = status;
    (this as unknown as { notifyListeners(): void }).notifyListeners();
  });
  render(<MyApp />);
}

export function cleanUpApp(): void {
  jest.restoreAllMocks();
  appRouter.stop();
  getIt.reset();
  AppEnv.resetForTests();
}
