import { createLayer } from '../layer';
import { createDefaultPreferenceStore } from './platform_default';
import type { PreferenceStore } from './types';

export type { PreferenceEntry, PreferenceStore, PreferenceType, PreferenceTypeMap } from './types';

const layer = createLayer<PreferenceStore>(createDefaultPreferenceStore);

/** The device's plain preference store. */
export const preferenceStore = (): PreferenceStore => layer.get();
export const setPreferenceStore = (store: PreferenceStore): void => layer.set(store);
