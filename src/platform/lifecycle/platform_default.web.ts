import { AppStateLifecycle } from './app_state_lifecycle';
import type { AppLifecycle } from './types';

// The browser reports only visibility: a hidden tab reads as paused.
export const createDefaultAppLifecycle = (): AppLifecycle => new AppStateLifecycle(false);
