// Android and the browser have their own file; in the jest run the test fires the changes.
import { MemoryAppLifecycle } from './memory';
import type { AppLifecycle } from './types';

export const createDefaultAppLifecycle = (): AppLifecycle => new MemoryAppLifecycle();
