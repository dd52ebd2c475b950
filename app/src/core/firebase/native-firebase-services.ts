import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getInitialNotification,
  getIsHeadless,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage as NativeMessage,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { ExpoLocalNotifications } from './expo-local-notifications';
import {
  AnalyticsClient,
  CrashReporter,
  type ErrorReport,
  FirebaseServices,
  MessagingService,
  type PresentationOptions,
  type RemoteMessage,
  type Unsubscribe,
} from './firebase-services';

/** The client's message as the app reads it: every data value as text. */
export function toRemoteMessage(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined;
  return { messageId: message.messageId, notification, data };
}

const statusNames: Record<number, string> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

/** Android's answer for the notification permission (expo's status), in the messaging client's names. */
const androidStatusNames: Readonly<Record<string, string>> = {
  granted: 'authorized',
  denied: 'denied',
  undetermined: 'notDetermined',
};

/** Android 13 (API 33) made showing notifications a permission the app must ask for. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

export interface DevicePlatform {
  readonly OS: string;
  /** Android: the API level. */
  readonly Version: number | string;
}

export class NativeMessagingService extends MessagingService {
  constructor(private readonly device: DevicePlatform = Platform) {
    super();
  }

  private get messaging() {
    return getMessaging(getApp());
  }

  registerBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (message) => handler(toRemoteMessage(message)));
  }

  setAutoInitEnabled(enabled: boolean): Promise<void> {
    return setAutoInitEnabled(this.messaging, enabled);
  }

  async setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    // The native client reads these from firebase.json
    // ("messaging_ios_foreground_presentation_options"); there is no call to make here.
  }

  /**
   * On Android the messaging client answers "authorized" without asking anyone, so the
   * system is asked instead: from Android 13 on for the POST_NOTIFICATIONS permission
   * (the parent answers once), before that only read (nothing to ask; notifications are
   * on unless switched off in the settings).
   */
  async requestPermission(options: PresentationOptions): Promise<string> {
    if (this.device.OS === 'android') {
      const asks = Number(this.device.Version) >= ANDROID_NOTIFICATION_PERMISSION_API;
      const { status } = asks
        ? await Notifications.requestPermissionsAsync()
        : await Notifications.getPermissionsAsync();
      return androidStatusNames[status] ?? String(status);
    }
    const status = await requestPermission(this.messaging, {
      alert: options.alert,
      badge: options.badge,
      sound: options.sound,
      provisional: false,
      criticalAlert: false,
      carPlay: false,
      announcement: false,
    });
    return statusNames[status] ?? String(status);
  }

  async getToken(): Promise<string | undefined> {
    const token = await getToken(this.messaging);
    return token ? token : undefined;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onMessage(this.messaging, (message) => listener(toRemoteMessage(message)));
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message) => listener(toRemoteMessage(message)));
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    const message = await getInitialNotification(this.messaging);
    return message ? toRemoteMessage(message) : undefined;
  }

  /** Only iOS starts the app's view for a background message; Android runs the handler headless. */
  async isHeadless(): Promise<boolean> {
    return this.device.OS === 'ios' && (await getIsHeadless(this.messaging));
  }
}

export class NativeAnalyticsClient extends AnalyticsClient {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return setAnalyticsCollectionEnabled(getAnalytics(getApp()), enabled);
  }

  logScreenView(screenName: string): Promise<void> {
    return logScreenView(getAnalytics(getApp()), { screen_name: screenName, screen_class: screenName });
  }
}

/**
 * The client's JavaScript API records non-fatal errors only. A fatal one is a record
 * marked with the attribute the Crashlytics back-end reads as "fatal" (the same mark the
 * client's own handler sets before a crash), so it is counted as a crash while the app
 * keeps running.
 */
const FATAL_MARK = 'com.firebase.crashlytics.reactnative.fatal';

export class NativeCrashReporter extends CrashReporter {
  async recordError(error: unknown, stackTrace: string | undefined, report: ErrorReport): Promise<void> {
    const crashlytics = getCrashlytics(getApp());
    const asError = error instanceof Error ? error : new Error(String(error));
    if (stackTrace && !asError.stack) asError.stack = stackTrace;
    if (report.fatal) {
      // Seconds, rounded up, a little ahead: the back-end matches it to the next record.
      await setAttribute(crashlytics, FATAL_MARK, String(Math.ceil(Date.now() / 1000) + 1));
    }
    recordError(crashlytics, asError, report.reason);
  }
}

/** Firebase on Android and iOS; the options come from the platform's configuration files. */
export class NativeFirebaseServices extends FirebaseServices {
  readonly messaging = new NativeMessagingService();
  readonly analytics = new NativeAnalyticsClient();
  readonly crashlytics = new NativeCrashReporter();
  readonly localNotifications = new ExpoLocalNotifications();

  async initializeApp(): Promise<void> {
    // The native side initialises the default app from the configuration files before
    // any script runs; this fails when they were missing from the build.
    const app = getApp();
    // Created now so that the client's own error handler is installed before the app's
    // crash hooks, which wrap it (firebase.json turns its own reporting off: one report each).
    getCrashlytics(app);
  }
}
