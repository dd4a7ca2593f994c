import { createLayer } from '../layer';
import { createDefaultSecureKeyStore } from './platform_default';
import type { SecureKeyStore } from './types';

export type { SecureKeyStore } from './types';

const layer = createLayer<SecureKeyStore>(createDefaultSecureKeyStore);

/** The store that holds the session tokens. */
export const secureStore = (): SecureKeyStore => layer.get();
export const setSecureStore = (store: SecureKeyStore): void => layer.set(store);
