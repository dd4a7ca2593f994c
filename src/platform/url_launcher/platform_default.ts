// Android and the browser have their own file; anything else (the jest run) only records.
import { MemoryUrlLauncher } from './memory';
import type { UrlLauncher } from './types';

export const createDefaultUrlLauncher = (): UrlLauncher => new MemoryUrlLauncher();
