// The browser build keeps only the newest calls, so a long session does not grow with every page.
import { RecordingFirebase } from './memory';
import type { FirebaseServices } from './types';

export const createDefaultFirebase = (): FirebaseServices => new RecordingFirebase({ limit: 200 });
