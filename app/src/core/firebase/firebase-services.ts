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

/** The device's own notifications, used for pushes the system does not show in the foreground. */
export abstract class LocalNotificationsService {
  abstract initialize(settings: { readonly androidDefaultIcon: string }): Promise<void>;
  abstract createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  abstract show(notification: LocalNotification): Promise<void>;
}

export abstract class FirebaseServices {
  /** The default app, with the options of the platform's configuration files. */
  abstract initializeApp(): Promise<void>;
  abstract readonly messaging: MessagingService;
  abstract readonly analytics: AnalyticsClient;
  abstract readonly crashlytics: CrashReporter;
  abstract readonly localNotifications: LocalNotificationsService;
}
