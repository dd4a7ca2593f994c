import type { OrientationLock } from './types';

/** A browser window has no orientation to lock. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {}
}
