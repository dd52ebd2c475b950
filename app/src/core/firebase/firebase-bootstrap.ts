import { Platform } from 'react-native';

import { Logger } from '../utils/logger';
import { type CrashHookTargets, installCrashHooks, platformCrashHookTargets } from './crash-hooks';
import type {
  AndroidNotificationChannel,
  FirebaseServices,
  LocalNotificationsService,
  RemoteMessage,
} from './firebase-services';

const log = Logger.named('FirebaseBootstrap');

export const FOREGROUND_CHANNEL: AndroidNotificationChannel = {
  id: 'fw_parent_foreground_fcm',
  name: 'Foreground Notifications',
  description: 'Notifications shown while app is open',
  importance: 'high',
  showBadge: true,
  bypassDnd: false,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

export const ANDROID_DEFAULT_ICON = '@mipmap/ic_launcher';

const STANDARD_PRESENTATION = { alert: true, badge: true, sound: true } as const;

export type DebugConsole = (line: string) => void;

export interface FirebaseBootstrapOptions {
  readonly platform?: string;
  /** Where the start-up's short console lines go, besides the log. */
  readonly debugConsole?: DebugConsole;
  readonly crashHookTargets?: CrashHookTargets;
}

interface BootstrapState {
  services: FirebaseServices;
  platform: string;
  debugConsole: DebugConsole;
}

let state: BootstrapState | undefined;

// Android notification ids are 32-bit; one more for each message, so none replaces another.
const NOTIFICATION_ID_RANGE = 0x7fffffff;
let lastNotificationId = Date.now() % NOTIFICATION_ID_RANGE;

function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId % NOTIFICATION_ID_RANGE) + 1;
  return lastNotificationId;
}

const orNa = (value: string | undefined) => (value === undefined || value === '' ? 'n/a' : value);
const dataText = (message: RemoteMessage) => JSON.stringify(message.data ?? {});

/**
 * Connects the app to messaging, crash reporting and analytics at start-up, and shows
 * pushes that arrive while the app is open (the system does not show them then).
 */
export const FirebaseBootstrap = {
  /**
   * Each step finishes before the next. The app, crash routing and analytics may stop
   * start-up; the messaging steps may not: on a real phone the token, the permission or
   * the channel can fail (no Play services, no push token yet, offline), and the app
   * must still start. They log the failure and start-up goes on.
   */
  async initialize(services: FirebaseServices, options: FirebaseBootstrapOptions = {}): Promise<void> {
    const platform = options.platform ?? Platform.OS;
    const debugConsole = options.debugConsole ?? ((line: string) => console.log(line));
    state = { services, platform, debugConsole };

    await services.initializeApp();
    await messagingStep('background handler', () =>
      services.messaging.registerBackgroundHandler(firebaseMessagingBackgroundHandler(services)),
    );
    await messagingStep('local notifications', () =>
      configureLocalNotifications(services.localNotifications, platform),
    );
    installCrashHooks(services.crashlytics, options.crashHookTargets ?? platformCrashHookTargets());
    await services.analytics.setAnalyticsCollectionEnabled(true);
    await configureMessaging(services, debugConsole);
  },

  /** The current messaging token, or undefined (also when messaging fails). */
  async getMessagingToken(): Promise<string | undefined> {
    if (!state) return undefined;
    try {
      const token = await state.services.messaging.getToken();
      return token ? token : undefined;
    } catch (error) {
      log.warning('Firebase messaging token could not be read.', describeError(error));
      return undefined;
    }
  },

  async _showForegroundNotification(message: RemoteMessage): Promise<void> {
    if (!state) return;
    await showForegroundNotification(state.services.localNotifications, state.platform, message);
  },
};

/**
 * Runs for a message that arrives while the app is not in the foreground, in a context
 * of its own: it only makes sure the app is initialised (the system shows the message).
 */
export function firebaseMessagingBackgroundHandler(services: FirebaseServices) {
  return async (_message: RemoteMessage): Promise<void> => {
    await services.initializeApp();
  };
}

async function configureLocalNotifications(
  notifications: LocalNotificationsService,
  platform: string,
): Promise<void> {
  // iOS shows foreground pushes itself (presentation options below).
  if (platform !== 'android') return;
  await notifications.initialize({ androidDefaultIcon: ANDROID_DEFAULT_ICON });
  await notifications.createAndroidChannel(FOREGROUND_CHANNEL);
}

async function configureMessaging(services: FirebaseServices, debugConsole: DebugConsole): Promise<void> {
  const { messaging } = services;
  await messagingStep('auto-init', () => messaging.setAutoInitEnabled(true));
  await messagingStep('foreground presentation', () =>
    messaging.setForegroundPresentationOptions(STANDARD_PRESENTATION),
  );
  await messagingStep('permission', async () => {
    const status = await messaging.requestPermission(STANDARD_PRESENTATION);
    debugConsole(`FCM permission status: ${status}`);
    log.info(`Firebase notification permission status: ${status}`);
  });
  await messagingStep('token', async () => {
    // The token's value is a credential for pushing to this phone: it goes to no log.
    const token = await messaging.getToken();
    if (token) {
      debugConsole('FCM token obtained');
      log.info('Firebase messaging token obtained.');
    } else {
      debugConsole('FCM token unavailable');
      log.warning('Firebase messaging token is unavailable.');
    }
  });
  await messagingStep('token refresh listener', () => {
    messaging.onTokenRefresh(() => {
      debugConsole('FCM token refreshed');
      log.info('Firebase messaging token refreshed.');
    });
  });
  await messagingStep('foreground listener', () => {
    messaging.onMessage((message) => {
      const id = orNa(message.messageId);
      const title = orNa(message.notification?.title);
      const body = orNa(message.notification?.body);
      const data = dataText(message);
      debugConsole(`FCM onMessage: id=${id} title=${title} body=${body} data=${data}`);
      log.info(`Foreground push received: messageId=${id}, title=${title}, body=${body}, data=${data}`);
      void FirebaseBootstrap._showForegroundNotification(message).catch((error: unknown) =>
        log.warning('Foreground notification could not be shown.', describeError(error)),
      );
    });
  });
  await messagingStep('opened-app listener', () => {
    messaging.onMessageOpenedApp((message) => {
      const id = orNa(message.messageId);
      const data = dataText(message);
      debugConsole(`FCM onMessageOpenedApp: id=${id} data=${data}`);
      log.info(`Push opened app: messageId=${id}, data=${data}`);
    });
  });
}

/** Title and body from the notification part, else from the data; nothing when both are absent. */
export async function showForegroundNotification(
  notifications: LocalNotificationsService,
  platform: string,
  message: RemoteMessage,
): Promise<void> {
  const title = message.notification?.title ?? message.data?.title;
  const body = message.notification?.body ?? message.data?.body;
  if (title === undefined && body === undefined) return;
  // Not initialised on iOS: the system presentation shows the message there.
  if (platform !== 'android') return;
  await notifications.show({
    id: nextNotificationId(),
    channelId: FOREGROUND_CHANNEL.id,
    title,
    body,
    payload: JSON.stringify(message.data ?? {}),
  });
}

async function messagingStep(name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    log.warning(`Firebase messaging set-up step failed (${name}); start-up goes on.`, describeError(error));
  }
}

/** Name and message only: an error object may carry request details that have no place in the log. */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
