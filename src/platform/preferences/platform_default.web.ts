import { createWebPreferenceStore } from './preferences.web';
import type { PreferenceStore } from './types';

export const createDefaultPreferenceStore = (): PreferenceStore => createWebPreferenceStore();
