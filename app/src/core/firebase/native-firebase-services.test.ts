import * as crashlytics from '@react-native-firebase/crashlytics';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './expo-local-notifications';
import { FOREGROUND_CHANNEL } from './firebase-bootstrap';
import { NativeCrashReporter, NativeMessagingService, toRemoteMessage } from './native-firebase-services';

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logScreenView: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
  setAutoInitEnabled: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

afterEach(() => jest.clearAllMocks());

describe('the native Firebase binding', () => {
  test('a message reads with every data value as text', () => {
    expect(
      toRemoteMessage({
        messageId: 'm1',
        notification: { title: 'Novi zahtjev', body: 'Lana' },
        data: { requestId: 'r1', extra: { nested: true } },
      } as never),
    ).toEqual({
      messageId: 'm1',
      notification: { title: 'Novi zahtjev', body: 'Lana' },
      data: { requestId: 'r1', extra: '{"nested":true}' },
    });
    expect(toRemoteMessage({} as never)).toEqual({ messageId: undefined, notification: undefined, data: {} });
  });

  test.each([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
  ])('permission status %p is named %p, with only alert, badge and sound asked', async (status, name) => {
    jest.mocked(messaging.requestPermission).mockResolvedValue(status as never);
    await expect(
      new NativeMessagingService().requestPermission({ alert: true, badge: true, sound: true }),
    ).resolves.toBe(name);
    expect(messaging.requestPermission).toHaveBeenCalledWith('messaging', {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      carPlay: false,
      announcement: false,
    });
  });

  test.each([
    ['a fatal error is marked fatal before it is recorded', true, 1],
    ['a non-fatal one is recorded without the mark', false, 0],
  ])('%s', async (_label, fatal, marks) => {
    const error = new Error('boom');
    await new NativeCrashReporter().recordError(error, error.stack, {
      fatal,
      reason: 'LoginFormBloc onError',
    });
    expect(jest.mocked(crashlytics.setAttribute).mock.calls.length).toBe(marks);
    if (marks) {
      expect(crashlytics.setAttribute).toHaveBeenCalledWith(
        'crashlytics',
        'com.firebase.crashlytics.reactnative.fatal',
        expect.stringMatching(/^\d+$/),
      );
      expect(jest.mocked(crashlytics.setAttribute).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(crashlytics.recordError).mock.invocationCallOrder[0],
      );
    }
    expect(crashlytics.recordError).toHaveBeenCalledWith('crashlytics', error, 'LoginFormBloc onError');
  });

  test('a thrown value that is not an Error is still recorded as one', async () => {
    await new NativeCrashReporter().recordError('plain text', undefined, { fatal: true });
    expect(jest.mocked(crashlytics.recordError).mock.calls[0][1]).toEqual(new Error('plain text'));
  });
});

describe('ExpoLocalNotifications', () => {
  test('creates the foreground channel with its settings', async () => {
    await new ExpoLocalNotifications().createAndroidChannel(FOREGROUND_CHANNEL);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('fw_parent_foreground_fcm', {
      name: 'Foreground Notifications',
      description: 'Notifications shown while app is open',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  });

  test('initialising lets notifications posted while the app is open be shown', async () => {
    await new ExpoLocalNotifications().initialize({ androidDefaultIcon: '@mipmap/ic_launcher' });
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
    });
  });

  test('posts at once on the given channel, with the data as payload', async () => {
    await new ExpoLocalNotifications().show({
      id: 42,
      channelId: 'fw_parent_foreground_fcm',
      title: 'Novi zahtjev',
      payload: '{"requestId":"r1"}',
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '42',
      content: expect.objectContaining({
        title: 'Novi zahtjev',
        body: null,
        data: { payload: '{"requestId":"r1"}' },
        autoDismiss: true,
        sticky: false,
      }),
      trigger: { channelId: 'fw_parent_foreground_fcm' },
    });
  });
});
