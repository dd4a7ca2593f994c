// Android and the browser have their own file; anything else (the jest run) keeps preferences in memory.
import { MemoryPreferenceStore } from './memory';
import type { PreferenceStore } from './types';

export const createDefaultPreferenceStore = (): PreferenceStore => new MemoryPreferenceStore();
