import { useEffect, useRef } from 'react';
import { AppLifecycleListener, appLifecycle, type AppLifecycle } from '../../platform/lifecycle';

export interface WidgetLifecycleHooks {
  onAppResumed?(): void;
  onAppPaused?(): void;
  onAppInactive?(): void;
}

/**
 * Lets a screen react to the whole app going to the background, coming back or losing focus.
 * The listener is made by the first `initializeLifecycleListeners` and never again, so after
 * `dispose` no hook runs.
 */
export class WidgetLifecycleMixin {
  private listener: AppLifecycleListener | undefined;
  private created = false;

  constructor(
    private readonly hooks: () => WidgetLifecycleHooks,
    private readonly lifecycle: AppLifecycle = appLifecycle(),
  ) {}

  get isListenerCreated(): boolean {
    return this.created;
  }

  /** The underlying listener; reading it before `initializeLifecycleListeners` is a programming error. */
  get lifecycleListener(): AppLifecycleListener {
    if (!this.listener) throw new Error('initializeLifecycleListeners() has not been called');
    return this.listener;
  }

  initializeLifecycleListeners(): void {
    if (this.created) return;
    this.listener = new AppLifecycleListener(
      {
        onResume: () => this.hooks().onAppResumed?.(),
        onPause: () => this.hooks().onAppPaused?.(),
        onInactive: () => this.hooks().onAppInactive?.(),
      },
      this.lifecycle,
    );
    this.created = true;
  }

  dispose(): void {
    this.listener?.dispose();
  }
}

/**
 * Calls the hooks while the component is mounted. The latest hooks are called, so they may close
 * over the current props and state.
 */
export function useWidgetLifecycle(hooks: WidgetLifecycleHooks, lifecycle?: AppLifecycle): void {
  const latest = useRef(hooks);
  useEffect(() => {
    latest.current = hooks;
  });
  useEffect(() => {
    // One listener per mount, so a remount (as in React's strict mode) listens again.
    const listener = new WidgetLifecycleMixin(() => latest.current, lifecycle ?? appLifecycle());
    listener.initializeLifecycleListeners();
    return () => listener.dispose();
  }, [lifecycle]);
}
