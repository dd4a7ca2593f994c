import { createNativeFirebase } from './firebase.native';
import type { FirebaseServices } from './types';

export const createDefaultFirebase = (): FirebaseServices => createNativeFirebase();
