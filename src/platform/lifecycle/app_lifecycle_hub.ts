import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

/** Keeps the current state and tells the observers about each change. */
export class AppLifecycleHub implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly observers = new Set<AppLifecycleObserver>();

  constructor(initial: AppLifecycleState = 'resumed') {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }

  protected change(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    // A snapshot: observers may remove themselves while being told.
    [...this.observers].forEach((observer) => observer.didChangeAppLifecycleState(state));
  }
}
