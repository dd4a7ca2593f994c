// Android and the browser have their own files; the jest run records every call.
import { RecordingFirebase } from './memory';
import type { FirebaseServices } from './types';

export const createDefaultFirebase = (): FirebaseServices => new RecordingFirebase();
