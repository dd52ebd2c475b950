import * as Notifications from 'expo-notifications';

import {
  type AndroidNotificationChannel,
  type LocalNotification,
  LocalNotificationsService,
} from './firebase-services';

const importance = {
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

/** Local notifications through expo-notifications (Android channels, posting at once). */
export class ExpoLocalNotifications extends LocalNotificationsService {
  async initialize(_settings: { readonly androidDefaultIcon: string }): Promise<void> {
    // The small icon is the launcher icon, set for the build by the notifications plugin.
    // Without a handler, a notification posted while the app is open is not shown at all.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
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
      // Posted at once on the foreground channel; tapping it only opens the app.
      trigger: { channelId: notification.channelId },
    });
  }
}
