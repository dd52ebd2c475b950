import { Platform } from 'react-native';

import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';

import { sl } from '../di/service-locator';
import { isJsonObject } from '../utils/json-readers';
import { Logger } from '../utils/logger';
import { type CrashHookTargets, installCrashHooks, platformCrashHookTargets } from './crash-hooks';
import {
  type AndroidNotificationChannel,
  type FirebaseServices,
  type LocalNotificationsService,
  NotificationOpener,
  type RemoteMessage,
} from './firebase-services';

const log = Logger.named('FirebaseBootstrap');

export const FOREGROUND_CHANNEL: AndroidNotificationChannel = {
  id: 'fw_parent_foreground_fcm',
  // A parent reads these in the system's settings.
  name: AppLocalizationsSr.notificationChannelName,
  description: AppLocalizationsSr.notificationChannelDescription,
  importance: 'high',
  showBadge: true,
  bypassDnd: false,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

/**
 * The one-colour status-bar icon the build carries (app.config.js, the notifications
 * plugin); Android draws a full-colour launcher icon there as a blank shape.
 */
export const ANDROID_DEFAULT_ICON = '@drawable/notification_icon';

/** Alert (banner and list), badge and sound: as firebase.json's iOS presentation options say. */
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
/**
 * Only the names of a message's data keys: titles, bodies and values carry children's
 * names and what they asked for, which have no place in the log.
 */
const dataKeys = (message: RemoteMessage) =>
  `[${Object.keys(message.data ?? {})
    .sort()
    .join(', ')}]`;

/** The failure of the entry file's registration, reported once logging is set up. */
let backgroundHandlerFailure: { readonly error: unknown } | undefined;

/**
 * Registers the handler for messages that arrive while the app is not in the foreground.
 * The entry file calls this first, before the root component and any start-up step: a
 * message that wakes the app in the background then runs the handler alone. It never
 * throws; a failure is logged by `initialize`, and start-up goes on.
 */
export function registerBackgroundMessageHandler(services: FirebaseServices): void {
  try {
    services.messaging.registerBackgroundHandler(firebaseMessagingBackgroundHandler(services));
    backgroundHandlerFailure = undefined;
  } catch (error) {
    backgroundHandlerFailure = { error };
  }
}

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
    // Registered by the entry file before anything else ran.
    await messagingStep('background handler', () => {
      if (backgroundHandlerFailure) throw backgroundHandlerFailure.error;
    });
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

  /**
   * The data of the notification whose tap started the app: a push (the messaging
   * client's initial message), else one the app posted itself. Undefined when the app
   * was started otherwise, or when neither can be read.
   */
  async launchNotificationData(): Promise<Readonly<Record<string, string>> | undefined> {
    if (!state) return undefined;
    const { messaging, localNotifications } = state.services;
    try {
      const message = await messaging.getInitialMessage();
      if (message) return message.data ?? {};
      const payload = await localNotifications.getLaunchTap();
      return payload === undefined ? undefined : dataOfPayload(payload);
    } catch (error) {
      log.warning('The notification that started the app could not be read.', describeError(error));
      return undefined;
    }
  },
};

/** The data map a posted notification carries as its JSON payload; anything unreadable is none. */
function dataOfPayload(payload: string): Readonly<Record<string, string>> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return {};
  }
  if (!isJsonObject(parsed)) return {};
  return Object.fromEntries(
    Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/** Hands a tapped notification's data to the app's opener, once there is one. */
function openNotification(data: Readonly<Record<string, string>>): void {
  if (!sl.registry.isRegistered(NotificationOpener)) return;
  sl(NotificationOpener)
    .open(data)
    .catch((error: unknown) =>
      log.warning('A tapped notification could not be opened.', describeError(error)),
    );
}

/**
 * Runs for a message that arrives while the app is not in the foreground, in a context
 * of its own: it only makes sure the app is initialised (the system shows the message).
 */
export function firebaseMessagingBackgroundHandler(services: FirebaseServices) {
  return async (_message: RemoteMessage): Promise<void> => {
    await services.initializeApp();
  };
}

/**
 * On both platforms the service decides how a notification that arrives while the app is
 * open is presented: on iOS the system asks it for pushes too (with no answer it shows
 * nothing). Only Android has channels.
 */
async function configureLocalNotifications(
  notifications: LocalNotificationsService,
  platform: string,
): Promise<void> {
  await notifications.initialize({
    androidDefaultIcon: ANDROID_DEFAULT_ICON,
    presentation: STANDARD_PRESENTATION,
  });
  if (platform === 'android') await notifications.createAndroidChannel(FOREGROUND_CHANNEL);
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
      const keys = dataKeys(message);
      debugConsole(`FCM onMessage: id=${id} data keys=${keys}`);
      log.info(`Foreground push received: messageId=${id}, data keys=${keys}`);
      void FirebaseBootstrap._showForegroundNotification(message).catch((error: unknown) =>
        log.warning('Foreground notification could not be shown.', describeError(error)),
      );
    });
  });
  await messagingStep('opened-app listener', () => {
    messaging.onMessageOpenedApp((message) => {
      const id = orNa(message.messageId);
      const keys = dataKeys(message);
      debugConsole(`FCM onMessageOpenedApp: id=${id} data keys=${keys}`);
      log.info(`Push opened app: messageId=${id}, data keys=${keys}`);
      openNotification(message.data ?? {});
    });
  });
  // A foreground push the app posted itself opens what the push is about, as the push would.
  await messagingStep('notification tap listener', () => {
    services.localNotifications.onTap((payload) => openNotification(dataOfPayload(payload)));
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
  // On iOS the system presents the push itself (the service answers how).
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
