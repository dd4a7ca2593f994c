import { RunFallbackKeyStore } from './run_fallback';
import { NativeSecureKeyStore } from './secure_store.native';
import type { SecureKeyStore } from './types';

export const createDefaultSecureKeyStore = (): SecureKeyStore => new RunFallbackKeyStore(new NativeSecureKeyStore());
