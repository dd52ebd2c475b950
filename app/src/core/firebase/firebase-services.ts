/**
 * What the app uses of its push, analytics and crash-reporting provider. The native
 * build binds these to Firebase; the web build, tests and the local flavour use
 * `LocalFirebaseServices`.
 */
export interface RemoteMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type Unsubscribe = () => void;

export abstract class MessagingService {
  abstract registerBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  abstract setAutoInitEnabled(enabled: boolean): Promise<void>;
  abstract setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Resolves to the authorisation status name (for example "authorized" or "denied"). */
  abstract requestPermission(options: PresentationOptions): Promise<string>;
  /** The device's messaging token, or undefined when messaging is unavailable. */
  abstract getToken(): Promise<string | undefined>;
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  abstract onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  abstract onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app (a cold start from a tap), if any. */
  abstract getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** True while iOS runs the app in the background for a message: nothing is drawn then. */
  abstract isHeadless(): Promise<boolean>;
}

export abstract class AnalyticsClient {
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
}

export interface ErrorReport {
  readonly reason?: string;
  readonly fatal: boolean;
}

export abstract class CrashReporter {
  abstract recordError(error: unknown, stackTrace: string | undefined, report: ErrorReport): Promise<void>;
}

/** An Android notification channel, created at start-up if it does not exist. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'max';
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

/** A notification posted by the app itself (a push that arrived in the foreground). */
export interface LocalNotification {
  /** Distinct per message, within the 32-bit range. */
  readonly id: number;
  readonly channelId: string;
  readonly title?: string;
  readonly body?: string;
  /** The message's data map as JSON. */
  readonly payload: string;
}

export interface LocalNotificationsSettings {
  readonly androidDefaultIcon: string;
  /** How a notification that arrives while the app is open is presented. */
  readonly presentation: PresentationOptions;
}

/**
 * The device's own notifications: those the app posts for pushes the system does not show
 * in the foreground, and (iOS) how the system presents pushes then.
 */
export abstract class LocalNotificationsService {
  abstract initialize(settings: LocalNotificationsSettings): Promise<void>;
  abstract createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
  /** Taps on notifications this app posted, with the payload each was posted with. */
  abstract onTap(listener: (payload: string) => void): Unsubscribe;
  /** The payload of the posted notification whose tap started the app, if any. */
  abstract getLaunchTap(): Promise<string | undefined>;
}

/**
 * What a tapped notification opens, given its data map. The app registers one once its
 * screens exist; with none registered, a tap only brings the app to the front.
 */
export abstract class NotificationOpener {
  abstract open(data: Readonly<Record<string, string>>): Promise<void>;
}

export abstract class FirebaseServices {
  /** The default app, with the options of the platform's configuration files. */
  abstract initializeApp(): Promise<void>;
  abstract readonly messaging: MessagingService;
  abstract readonly analytics: AnalyticsClient;
  abstract readonly crashlytics: CrashReporter;
  abstract readonly localNotifications: LocalNotificationsService;
}
