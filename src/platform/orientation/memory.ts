import type { OrientationLock } from './types';

/** Counts lock requests; with `hold` set, requests stay pending until `release`. */
export class MemoryOrientationLock implements OrientationLock {
  lockRequests = 0;
  hold = false;
  private waiting: Array<() => void> = [];

  lockPortrait(): Promise<void> {
    this.lockRequests++;
    if (!this.hold) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }
}
