import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
} from '@react-native-firebase/messaging';
import { RecordingFirebase } from './memory';
import type { AuthorizationStatus, FirebaseServices, MessageListener, RemoteMessage } from './types';

// Crashlytics turns the next report into a fatal one when this attribute holds a moment just after it.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

type NativeMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

const postNotifications = 'android.permission.POST_NOTIFICATIONS' as Permission;

/**
 * The notification permission: a runtime permission from Android 13 on, asked here; before that
 * it is granted with the app and only the user's settings can turn notifications off.
 */
export async function requestNotificationPermission(): Promise<AuthorizationStatus> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(postNotifications);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

function toMessage(m: NativeMessage): RemoteMessage {
  return {
    messageId: m.messageId,
    data: m.data ?? {},
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
  };
}

function asError(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error) return error;
  // The value itself may hold anything; only its kind goes into the report.
  const e = new Error(`A value of type ${typeof error} was thrown`);
  if (stack) e.stack = stack;
  return e;
}

/** Firebase of the project named at build time: its default app was set up by the native side. */
export class ReactNativeFirebase implements FirebaseServices {
  readonly messaging: FirebaseServices['messaging'] = {
    requestPermission: () => requestNotificationPermission(),
    getInitialMessage: async () => {
      const m = await getInitialNotification(getMessaging());
      return m ? toMessage(m) : null;
    },
    onMessage: (listener: MessageListener) => onMessage(getMessaging(), (m) => listener(toMessage(m))),
    onMessageOpenedApp: (listener: MessageListener) =>
      onNotificationOpenedApp(getMessaging(), (m) => listener(toMessage(m))),
    getToken: () => getToken(getMessaging()),
  };

  readonly crashlytics: FirebaseServices['crashlytics'] = {
    recordError: async (error, stack, { fatal }) => {
      const c = getCrashlytics();
      if (fatal) await setAttribute(c, fatalFlag, String(Math.ceil(Date.now() / 1000) + 1));
      recordError(c, asError(error, stack));
    },
  };

  readonly analytics: FirebaseServices['analytics'] = {
    logEvent: (name, params) => Promise.resolve(logEvent(getAnalytics(), name, params)),
    logScreenView: (screenName) => Promise.resolve(logEvent(getAnalytics(), 'screen_view', { screen_name: screenName })),
  };

  // The native side initialises the default app from google-services.json before any JavaScript
  // runs. Crashlytics is set up now, so that the app's own error hooks, installed later, come last.
  async initializeApp(): Promise<void> {
    getCrashlytics();
  }
}

function hasDefaultApp(): boolean {
  try {
    return getApps().some((app) => app.name === '[DEFAULT]');
  } catch {
    return false;
  }
}

/**
 * The Firebase project when the build named one; otherwise a bounded record on the device that,
 * in development builds, prints one line per call (never message data, tokens or error texts).
 */
export function createNativeFirebase(deps: { hasDefaultApp?: () => boolean; log?: (line: string) => void } = {}): FirebaseServices {
  const log = deps.log ?? ((line: string) => console.info(line));
  if ((deps.hasDefaultApp ?? hasDefaultApp)()) return new ReactNativeFirebase();
  // The layer is made once per run, so this is said once.
  log('Firebase: this build has no google-services.json; push messages, crash reports and screen views stay on the device.');
  return new RecordingFirebase({
    limit: 200,
    token: null,
    permission: requestNotificationPermission,
    log: __DEV__ ? (line) => console.debug(line) : undefined,
  });
}
