// Android and the browser have their own file; anything else (the jest run) keeps secrets in memory.
import { MemorySecureKeyStore } from './memory';
import type { SecureKeyStore } from './types';

export const createDefaultSecureKeyStore = (): SecureKeyStore => new MemorySecureKeyStore();
