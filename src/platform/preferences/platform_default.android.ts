import { createNativePreferenceStore } from './preferences.native';
import type { PreferenceStore } from './types';

export const createDefaultPreferenceStore = (): PreferenceStore => createNativePreferenceStore();
