/*
 * Checks how the app's own messaging, crash-reporting and notification interfaces turn into calls
 * on the React Native Firebase and Expo modules. Those modules are replaced by mocks, so no native
 * code of theirs runs and a case sees just the arguments passed and the values the mocks are told
 * to return. The device is handed to the messaging service through its constructor, which lets the
 * Android and iOS branches run under either jest platform.
 */
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { ExpoLocalNotifications } from './expo-local-notifications';
import { FOREGROUND_CHANNEL } from './firebase-bootstrap';
import {
  type DevicePlatform,
  NativeCrashReporter,
  NativeMessagingService,
  toRemoteMessage,
} from './native-firebase-services';

// Jest hoists these mock calls above the imports, so the modules under test load with the
// factories already in place. For the same reason a factory cannot rely on the constants declared
// further down.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(),
  logScreenView: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));
// setAttribute returns a promise because the reporter awaits it before recording. getCrashlytics
// returns a plain string, which the assertions recognise as the first argument of the calls.
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));
// AuthorizationStatus has to be present: the table of status names is built from it while the
// module under test loads.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getInitialNotification: jest.fn(),
  getIsHeadless: jest.fn(),
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  requestPermission: jest.fn(),
  setAutoInitEnabled: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
}));
// The channel case compares with these same constants, so it checks which constant is chosen and
// not its number. The last response is null unless a case queues another value.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6, MAX: 7 },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  AndroidNotificationPriority: { HIGH: 'high', MAX: 'max' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));

// Both jest platforms run these; each case names the device it stands for.
const ios: DevicePlatform = { OS: 'ios', Version: '18.2' };
/**
 * Version is a number here and a string for iOS, as DevicePlatform allows; the service converts it
 * with Number() before comparing it with 33.
 */
const android = (apiLevel: number): DevicePlatform => ({ OS: 'android', Version: apiLevel });
const STANDARD = { alert: true, badge: true, sound: true };

// Clears the recorded calls but keeps implementations. Counts such as toHaveBeenCalledTimes(1)
// therefore cover the current case alone, while a value set with mockResolvedValue carries on into
// later cases.
afterEach(() => jest.clearAllMocks());

describe('the native Firebase binding', () => {
  test('a message reads with every data value as text', () => {
    // The nested object becomes the JSON text {"nested":true}, while r1 passes through without
    // added quotes, since only values that are not strings are stringified.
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
    // A message with no data still yields an empty map, so readers can look up a key without a
    // null check.
    expect(toRemoteMessage({} as never)).toEqual({ messageId: undefined, notification: undefined, data: {} });
  });

  test.each([
    [1, 'authorized'],
    [0, 'denied'],
    [-1, 'notDetermined'],
    [2, 'provisional'],
  ])('permission status %p is named %p, with only alert, badge and sound asked', async (status, name) => {
    jest.mocked(messaging.requestPermission).mockResolvedValue(status as never);
    await expect(new NativeMessagingService(ios).requestPermission(STANDARD)).resolves.toBe(name);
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

  // The rows sit on both sides of API level 33: 33 and 34 must request the permission, 32 and 31
  // must only read it. Typing the third column as the two method names lets the mocked module be
  // indexed with it.
  test.each<[string, number, 'requestPermissionsAsync' | 'getPermissionsAsync', string, string]>([
    ['Android 13 asks, and the parent allows', 33, 'requestPermissionsAsync', 'granted', 'authorized'],
    ['Android 14 asks, and the parent refuses', 34, 'requestPermissionsAsync', 'denied', 'denied'],
    [
      'Android 12 has nothing to ask: notifications are on',
      32,
      'getPermissionsAsync',
      'granted',
      'authorized',
    ],
    ['Android 12 with notifications switched off', 31, 'getPermissionsAsync', 'denied', 'denied'],
  ])("%s: the real answer, not the messaging client's", async (_label, api, call, status, name) => {
    jest.mocked(Notifications[call]).mockResolvedValue({ status } as never);
    await expect(new NativeMessagingService(android(api)).requestPermission(STANDARD)).resolves.toBe(name);
    expect(Notifications[call]).toHaveBeenCalledTimes(1);
    // The other call must stay unused, which catches both asking on Android 12 and merely reading
    // on Android 13.
    const other = call === 'getPermissionsAsync' ? 'requestPermissionsAsync' : 'getPermissionsAsync';
    expect(Notifications[other]).not.toHaveBeenCalled();
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });

  test('only iOS can start the view headless, for a message in the background', async () => {
    jest.mocked(messaging.getIsHeadless).mockResolvedValue(true);
    await expect(new NativeMessagingService(ios).isHeadless()).resolves.toBe(true);
    await expect(new NativeMessagingService(android(34)).isHeadless()).resolves.toBe(false);
    // One call after two checks shows that the Android check stopped at the platform test; had it
    // gone on, the mock would have answered true.
    expect(messaging.getIsHeadless).toHaveBeenCalledTimes(1);
  });

  test('the message of a cold start from a tap, as the app reads messages', async () => {
    jest
      .mocked(messaging.getInitialNotification)
      .mockResolvedValueOnce({ messageId: 'm1', data: { a: 'b' } } as never);
    await expect(new NativeMessagingService(ios).getInitialMessage()).resolves.toEqual({
      messageId: 'm1',
      notification: undefined,
      data: { a: 'b' },
    });
    // The client's null means that no tap started the app, which the app's interface expresses as
    // undefined.
    jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(null);
    await expect(new NativeMessagingService(ios).getInitialMessage()).resolves.toBeUndefined();
  });

  // The last column is the expected number of setAttribute calls. It is 0 for a non-fatal error,
  // which also skips the checks on the mark's value and order.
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
      // The value depends on the current time, so only its shape is checked. At 1000.2 seconds the
      // reporter would write 1002: rounded up to 1001, plus one.
      expect(crashlytics.setAttribute).toHaveBeenCalledWith(
        'crashlytics',
        'com.firebase.crashlytics.reactnative.fatal',
        expect.stringMatching(/^\d+$/),
      );
      // Jest numbers the calls of all mocks from one counter, so the smaller number belongs to the
      // earlier call. A mark set after the record would not apply to it.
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
      name: 'Obavještenja',
      description: 'Obavještenja dok je aplikacija otvorena',
      importance: Notifications.AndroidImportance.HIGH,
      showBadge: true,
      bypassDnd: false,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  });

  test('initialising presents what arrives while the app is open as the options say', async () => {
    await new ExpoLocalNotifications().initialize({
      androidDefaultIcon: '@drawable/notification_icon',
      presentation: STANDARD,
    });
    // Expo calls this handler when a notification arrives in the foreground; here it is called by
    // hand to read its answer.
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test("taps: only the app's own notifications, by their payload; the one that started the app", async () => {
    const responseWith = (data: object) => ({ notification: { request: { content: { data } } } }) as never;
    const taps: string[] = [];
    new ExpoLocalNotifications().onTap((payload) => taps.push(payload));
    const listener = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    listener(responseWith({ payload: '{"access_request_id":"r1"}' }));
    // A push the system showed carries its own data, not ours.
    listener(responseWith({ access_request_id: 'r2' }));
    expect(taps).toEqual(['{"access_request_id":"r1"}']);

    // Queued for one call only: the second getLaunchTap below gets the mock's default null and so
    // finds no tap.
    jest
      .mocked(Notifications.getLastNotificationResponse)
      .mockReturnValueOnce(responseWith({ payload: '{}' }));
    await expect(new ExpoLocalNotifications().getLaunchTap()).resolves.toBe('{}');
    // The response is cleared once read, so that the same tap is not taken for the cause of a
    // later start.
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    await expect(new ExpoLocalNotifications().getLaunchTap()).resolves.toBeUndefined();
  });

  test('posts at once on the given channel, with the data as payload', async () => {
    await new ExpoLocalNotifications().show({
      id: 42,
      channelId: 'fw_parent_foreground_fcm',
      title: 'Novi zahtjev',
      payload: '{"requestId":"r1"}',
    });
    // The numeric id 42 becomes the string identifier, and the body left out above becomes null.
    // The trigger names a channel but no time, so the notification is not delayed.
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
