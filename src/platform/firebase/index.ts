import { createLayer } from '../layer';
import { createDefaultFirebase } from './platform_default';
import type { FirebaseAnalytics, FirebaseCrashlytics, FirebaseMessaging, FirebaseServices } from './types';

export type {
  AnalyticsParams,
  AuthorizationStatus,
  FirebaseAnalytics,
  FirebaseCrashlytics,
  FirebaseMessaging,
  FirebaseServices,
  MessageListener,
  MessagingPermissionOptions,
  RemoteMessage,
  Unsubscribe,
} from './types';

const layer = createLayer<FirebaseServices>(createDefaultFirebase);

export const firebase = (): FirebaseServices => layer.get();
export const setFirebase = (services: FirebaseServices): void => layer.set(services);
export const messaging = (): FirebaseMessaging => layer.get().messaging;
export const crashlytics = (): FirebaseCrashlytics => layer.get().crashlytics;
export const analytics = (): FirebaseAnalytics => layer.get().analytics;
