import { createLayer } from '../layer';
import { createDefaultAppLifecycle } from './platform_default';
import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';
export { AppLifecycleListener, type AppLifecycleCallbacks } from './app_lifecycle_listener';

const layer = createLayer<AppLifecycle>(createDefaultAppLifecycle);

/** The app's lifecycle; observers added here hear every change. */
export const appLifecycle = (): AppLifecycle => layer.get();
export const setAppLifecycle = (lifecycle: AppLifecycle): void => layer.set(lifecycle);
