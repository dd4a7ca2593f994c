import { AppStateLifecycle } from './app_state_lifecycle';
import type { AppLifecycle } from './types';

export const createDefaultAppLifecycle = (): AppLifecycle => new AppStateLifecycle(true);
