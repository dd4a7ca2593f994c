import { RunFallbackKeyStore } from './run_fallback';
import { InsecureWebKeyStore } from './secure_store.web';
import type { SecureKeyStore } from './types';

export const createDefaultSecureKeyStore = (): SecureKeyStore => new RunFallbackKeyStore(new InsecureWebKeyStore());
