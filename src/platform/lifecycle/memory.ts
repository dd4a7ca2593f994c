import { AppLifecycleHub } from './app_lifecycle_hub';
import type { AppLifecycleState } from './types';

/** Lifecycle changes happen when the test says so. */
export class MemoryAppLifecycle extends AppLifecycleHub {
  fire(state: AppLifecycleState): void {
    this.change(state);
  }
}
