import { InsecureWebKeyStore } from './secure_store.web';
import type { SecureKeyStore } from './types';

export const createDefaultSecureKeyStore = (): SecureKeyStore => new InsecureWebKeyStore();
