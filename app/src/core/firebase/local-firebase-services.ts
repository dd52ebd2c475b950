/*
 * Stands in for the push, analytics and crash-reporting provider entirely in memory. Messaging
 * answers with fixed values and never calls a listener, while analytics, crash reports and
 * notifications append what they are given to arrays in call order. A test reads those arrays
 * through the fields of the services object, which creates its own instance of each part, so two
 * services objects share no records. Nothing empties the arrays: records last as long as the
 * instance.
 */
import { Logger } from '../utils/logger';
import {
  AnalyticsClient,
  type AndroidNotificationChannel,
  CrashReporter,
  type ErrorReport,
  FirebaseServices,
  type LocalNotification,
  LocalNotificationsService,
  type LocalNotificationsSettings,
  MessagingService,
  type RemoteMessage,
  type Unsubscribe,
} from './firebase-services';

const log = Logger.named('LocalFirebase');
/**
 * Shared by the subscriptions below that keep no listener: there is nothing to remove, so calling
 * it more than once does no harm.
 */
const noop: Unsubscribe = () => {};

/** No push service here: no token and no messages, ever. */
export class LocalMessagingService extends MessagingService {
  registerBackgroundHandler(_handler: (message: RemoteMessage) => Promise<void>): void {}
  async setAutoInitEnabled(_enabled: boolean): Promise<void> {}
  async setForegroundPresentationOptions(): Promise<void> {}
  async requestPermission(): Promise<string> {
    return 'notDetermined';
  }
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
  onTokenRefresh(): Unsubscribe {
    return noop;
  }
  onMessage(): Unsubscribe {
    return noop;
  }
  onMessageOpenedApp(): Unsubscribe {
    return noop;
  }
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return undefined;
  }
  async isHeadless(): Promise<boolean> {
    return false;
  }
}

/** Screen views go to the log (and are kept, so tests can read them). */
export class LocalAnalyticsClient extends AnalyticsClient {
  readonly screenViews: string[] = [];
  private enabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    // Only the log line depends on the switch, which starts off. A view logged before collection
    // is enabled is still added to screenViews.
    if (this.enabled) log.info(`screen_view ${screenName}`);
  }
}

export class LocalCrashReporter extends CrashReporter {
  readonly reports: { error: unknown; report: ErrorReport }[] = [];

  async recordError(error: unknown, stackTrace: string | undefined, report: ErrorReport): Promise<void> {
    // The stack trace goes to the log only; the kept entry holds the error and its report.
    this.reports.push({ error, report });
    log.warning(
      `${report.fatal ? 'fatal' : 'non-fatal'} error${report.reason ? ` (${report.reason})` : ''}`,
      error,
      stackTrace,
    );
  }
}

/**
 * Nothing reaches the device's notification shade; what would have been posted is kept,
 * and a test can tap it (`tap`) or start the app from it (`launchTap`).
 */
export class LocalNotificationsRecorder extends LocalNotificationsService {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  settings: LocalNotificationsSettings | undefined;
  launchTap: string | undefined;
  /**
   * A set, so the same function added twice is called once per tap, and the first unsubscribe
   * removes it.
   */
  private readonly tapListeners = new Set<(payload: string) => void>();

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: (payload: string) => void): Unsubscribe {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async getLaunchTap(): Promise<string | undefined> {
    return this.launchTap;
  }

  /** A tap on a notification posted with `payload`. */
  tap(payload: string): void {
    // Loops over a copy, so a listener that unsubscribes or adds another during the tap does not
    // change who is called this time.
    for (const listener of [...this.tapListeners]) listener(payload);
  }
}

export class LocalFirebaseServices extends FirebaseServices {
  readonly messaging = new LocalMessagingService();
  readonly analytics = new LocalAnalyticsClient();
  readonly crashlytics = new LocalCrashReporter();
  readonly localNotifications = new LocalNotificationsRecorder();

  async initializeApp(): Promise<void> {}
}
