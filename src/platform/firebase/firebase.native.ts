import { RecordingFirebase } from './memory';
import type { FirebaseServices } from './types';

/**
 * There is no Firebase project for this build, so the app keeps a bounded record of what it would
 * send and, in development builds, prints one line per call. Messaging never delivers anything and
 * has no push token.
 */
export function createNativeFirebase(): FirebaseServices {
  return new RecordingFirebase({
    limit: 200,
    token: null,
    log: __DEV__ ? (line) => console.debug(line) : undefined,
  });
}
