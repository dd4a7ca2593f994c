// Android has its own file; the browser build and the jest run record every call.
import { RecordingFirebase } from './memory';
import type { FirebaseServices } from './types';

export const createDefaultFirebase = (): FirebaseServices => new RecordingFirebase();
