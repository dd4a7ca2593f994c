import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './types';

export interface AppLifecycleCallbacks {
  onResume?(): void;
  onInactive?(): void;
  onHide?(): void;
  onShow?(): void;
  onPause?(): void;
  onRestart?(): void;
  onStateChange?(state: AppLifecycleState): void;
}

const order: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/**
 * Turns lifecycle changes into call-backs. A jump over several states (resumed straight to paused)
 * calls every step on the way, in order: inactive, hide, pause; and back: restart, show, resume.
 */
export class AppLifecycleListener implements AppLifecycleObserver {
  private state: AppLifecycleState;
  private disposed = false;

  constructor(
    private readonly callbacks: AppLifecycleCallbacks,
    private readonly lifecycle: AppLifecycle,
  ) {
    this.state = lifecycle.state;
    lifecycle.addObserver(this);
  }

  didChangeAppLifecycleState(next: AppLifecycleState): void {
    if (this.disposed) return;
    let at = order.indexOf(this.state);
    const target = order.indexOf(next);
    while (at !== target) {
      const forward = target > at;
      at += forward ? 1 : -1;
      this.step(order[at], forward);
    }
    this.state = next;
    this.callbacks.onStateChange?.(next);
  }

  dispose(): void {
    this.disposed = true;
    this.lifecycle.removeObserver(this);
  }

  private step(reached: AppLifecycleState, forward: boolean): void {
    const c = this.callbacks;
    if (forward) {
      if (reached === 'inactive') c.onInactive?.();
      else if (reached === 'hidden') c.onHide?.();
      else if (reached === 'paused') c.onPause?.();
    } else if (reached === 'hidden') c.onRestart?.();
    else if (reached === 'inactive') c.onShow?.();
    else if (reached === 'resumed') c.onResume?.();
  }
}
