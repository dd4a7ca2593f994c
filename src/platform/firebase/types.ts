/** A push message as Cloud Messaging hands it over; the app reads only `data`. */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface MessagingPermissionOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly provisional: boolean;
  readonly criticalAlert: boolean;
  readonly announcement: boolean;
}

export const defaultMessagingPermissionOptions: MessagingPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
};

export type Unsubscribe = () => void;
export type MessageListener = (message: RemoteMessage) => void;

export interface FirebaseMessaging {
  requestPermission(options?: Partial<MessagingPermissionOptions>): Promise<AuthorizationStatus>;
  /** The message whose notification started the app from a terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): Unsubscribe;
  /** Messages whose notification the user opened from the tray. */
  onMessageOpenedApp(listener: MessageListener): Unsubscribe;
  /** The device's push token; none when messaging is not available. */
  getToken(): Promise<string | null>;
}

export interface FirebaseCrashlytics {
  recordError(error: unknown, stack: string | undefined, options: { readonly fatal: boolean }): Promise<void>;
}

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A "screen_view" event with the parameter `screen_name`. */
  logScreenView(screenName: string): Promise<void>;
}

export interface FirebaseServices {
  initializeApp(): Promise<void>;
  readonly messaging: FirebaseMessaging;
  readonly crashlytics: FirebaseCrashlytics;
  readonly analytics: FirebaseAnalytics;
}
