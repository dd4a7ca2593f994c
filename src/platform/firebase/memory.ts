import {
  defaultMessagingPermissionOptions,
  type AnalyticsParams,
  type AuthorizationStatus,
  type FirebaseAnalytics,
  type FirebaseCrashlytics,
  type FirebaseMessaging,
  type FirebaseServices,
  type MessageListener,
  type RemoteMessage,
} from './types';

export type FirebaseApi = 'app' | 'messaging' | 'crashlytics' | 'analytics';

export interface FirebaseCall {
  readonly api: FirebaseApi;
  readonly method: string;
  readonly args: readonly unknown[];
}

export interface RecordingFirebaseOptions {
  /** Keep only the newest calls; unbounded when not given. */
  readonly limit?: number;
  /** Receives one short line per call. Lines never hold message data, tokens or error texts. */
  readonly log?: (line: string) => void;
  readonly token?: string | null;
  /** Asks the platform for the notification permission; without it `permissionAnswer` answers. */
  readonly permission?: () => Promise<AuthorizationStatus>;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Firebase without a Firebase project: every call is kept in `calls`, and tests drive the
 * messaging side (initial message, foreground and tray messages, permission answer, token).
 */
export class RecordingFirebase implements FirebaseServices {
  readonly calls: FirebaseCall[] = [];
  initialized = false;
  permissionAnswer: AuthorizationStatus = 'authorized';
  initialMessage: RemoteMessage | null = null;
  /** When set, `getInitialMessage` rejects with it. */
  initialMessageError: Error | undefined;
  token: string | null;

  private readonly foregroundListeners = new Set<MessageListener>();
  private readonly openedListeners = new Set<MessageListener>();

  readonly messaging: FirebaseMessaging;
  readonly crashlytics: FirebaseCrashlytics;
  readonly analytics: FirebaseAnalytics;

  constructor(private readonly options: RecordingFirebaseOptions = {}) {
    this.token = options.token === undefined ? 'dev-push-token' : options.token;
    this.messaging = {
      requestPermission: async (requested) => {
        const effective = { ...defaultMessagingPermissionOptions, ...requested };
        const answer = options.permission ? await options.permission() : this.permissionAnswer;
        this.record('messaging', 'requestPermission', [effective], `answer ${answer}`);
        return answer;
      },
      getInitialMessage: async () => {
        this.record('messaging', 'getInitialMessage', []);
        if (this.initialMessageError) throw this.initialMessageError;
        return this.initialMessage;
      },
      onMessage: (listener) => this.subscribe('onMessage', this.foregroundListeners, listener),
      onMessageOpenedApp: (listener) => this.subscribe('onMessageOpenedApp', this.openedListeners, listener),
      getToken: async () => {
        this.record('messaging', 'getToken', []);
        return this.token;
      },
    };
    this.crashlytics = {
      recordError: async (error, stack, { fatal }) => {
        this.record(
          'crashlytics',
          'recordError',
          [error, stack, { fatal }],
          `${fatal ? 'fatal' : 'non-fatal'} ${errorName(error)}`,
        );
      },
    };
    const logEvent = async (name: string, params?: AnalyticsParams): Promise<void> => {
      this.record('analytics', 'logEvent', params === undefined ? [name] : [name, params], name);
    };
    this.analytics = {
      logEvent,
      logScreenView: (screenName) => logEvent('screen_view', { screen_name: screenName }),
    };
  }

  async initializeApp(): Promise<void> {
    this.record('app', 'initializeApp', []);
    this.initialized = true;
  }

  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: RemoteMessage): void {
    this.foregroundListeners.forEach((listener) => listener(message));
  }

  /** The user opening a message's notification from the tray. */
  openFromTray(message: RemoteMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }

  callsTo(api: FirebaseApi, method?: string): FirebaseCall[] {
    return this.calls.filter((c) => c.api === api && (method === undefined || c.method === method));
  }

  /** The analytics events sent, oldest first. */
  analyticsEvents(): Array<{ name: string; params?: AnalyticsParams }> {
    return this.callsTo('analytics', 'logEvent').map((c) => ({
      name: c.args[0] as string,
      params: c.args[1] as AnalyticsParams | undefined,
    }));
  }

  private subscribe(method: string, listeners: Set<MessageListener>, listener: MessageListener): () => void {
    this.record('messaging', method, []);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  private record(api: FirebaseApi, method: string, args: readonly unknown[], detail?: string): void {
    this.calls.push({ api, method, args });
    const { limit, log } = this.options;
    if (limit !== undefined && this.calls.length > limit) this.calls.splice(0, this.calls.length - limit);
    log?.(`firebase ${api}.${method}${detail ? ` ${detail}` : ''}`);
  }
}
