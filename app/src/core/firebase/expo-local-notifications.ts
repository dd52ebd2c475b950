import * as Notifications from 'expo-notifications';

import {
  type AndroidNotificationChannel,
  type LocalNotification,
  LocalNotificationsService,
  type LocalNotificationsSettings,
  type Unsubscribe,
} from './firebase-services';

const importance = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

/** The payload this app's own notifications carry (a push's data is never under this key). */
function payloadOf(response: Notifications.NotificationResponse | null): string | undefined {
  const payload = response?.notification.request.content.data?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/** Local notifications through expo-notifications (Android channels, posting at once). */
export class ExpoLocalNotifications extends LocalNotificationsService {
  async initialize({ presentation }: LocalNotificationsSettings): Promise<void> {
    // The small icon is the one the notifications plugin sets for the build.
    // Without a handler, nothing that arrives while the app is open is shown: neither a
    // notification posted here (Android) nor a push the system asks about (iOS).
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: presentation.alert,
        shouldShowList: presentation.alert,
        shouldPlaySound: presentation.sound,
        shouldSetBadge: presentation.badge,
        priority: Notifications.AndroidNotificationPriority.MAX,
      }),
    });
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
        sticky: false,
      },
      // Posted at once on the foreground channel.
      trigger: { channelId: notification.channelId },
    });
  }

  onTap(listener: (payload: string) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      if (payload !== undefined) listener(payload);
    });
    return () => subscription.remove();
  }

  /** Read once, at start-up: the tap that started the app is then handled. */
  async getLaunchTap(): Promise<string | undefined> {
    const payload = payloadOf(Notifications.getLastNotificationResponse());
    Notifications.clearLastNotificationResponse();
    return payload;
  }
}
