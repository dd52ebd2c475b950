/*
 * Checks Firebase start-up, foreground pushes and notification taps against an in-memory fake,
 * reading the results from the fake's call list, the log records and the console lines. Most tests
 * go through `start`, which registers the background handler and then runs `initialize`; later
 * events are raised by hand on the fake. The bootstrap keeps its services in module state, so each
 * `initialize` replaces what the previous test left there. The service locator is shared as well,
 * and the tap tests reset it after themselves.
 */
import { FakeFirebase } from '@/test/fake-firebase';
import { flush } from '@/test/flush';

import { sl } from '../di/service-locator';
import { Logger, type LogRecord } from '../utils/logger';
import {
  FirebaseBootstrap,
  FOREGROUND_CHANNEL,
  registerBackgroundMessageHandler,
} from './firebase-bootstrap';
import { NotificationOpener, type RemoteMessage } from './firebase-services';

/**
 * The leak checks search for this exact text, so they can catch a leak only while the fake hands
 * out the same token.
 */
const TOKEN = 'fcm-secret-token-7d1e';

/**
 * Log records stop when `initialize` returns, so `records` holds start-up alone. `consoleLines`
 * keeps growing, because the listeners registered at start-up hold on to the same `debugConsole`;
 * later tests skip the start-up lines with `slice(2)`.
 */
async function start({ platform = 'android', failing = [] as string[] } = {}) {
  const firebase = new FakeFirebase();
  // Must come before the registration below, which is the first call that can be told to fail.
  for (const name of failing) firebase.messaging.failing.add(name);
  const consoleLines: string[] = [];
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  const errorUtils = { getGlobalHandler: () => () => {}, setGlobalHandler: jest.fn() };
  // As the entry file does, before anything else.
  registerBackgroundMessageHandler(firebase);
  await FirebaseBootstrap.initialize(firebase, {
    platform,
    debugConsole: (line) => consoleLines.push(line),
    crashHookTargets: { errorUtils },
  });
  stop();
  const log = () =>
    records.filter((r) => r.loggerName === 'FirebaseBootstrap').map((r) => `${r.level.name} ${r.message}`);
  // Errors go through `String` because `JSON.stringify` turns an Error object into `{}`, which
  // would hide a token inside its message.
  const everything = () =>
    JSON.stringify([consoleLines, records.map((r) => [r.message, String(r.error), r.stackTrace])]);
  return { firebase, consoleLines, records, log, everything, errorUtils };
}

/** Runs `action` with the log captured, for listeners that fire after start-up. */
function capture(action: () => void) {
  // Only what `action` logs synchronously is kept: the listener is removed as soon as it returns,
  // so a warning from a promise that settles later is missed.
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  action();
  stop();
  return records.map((r) => r.message);
}

describe('FirebaseBootstrap.initialize', () => {
  test('runs its steps in order and writes its lines, never the token', async () => {
    const { firebase, consoleLines, log, everything, errorUtils } = await start();
    // The order is the contract: registration precedes `initializeApp`, and the channel exists
    // before the message listeners do. Installing the crash hooks and the tap listener leaves no
    // entry here, so the hooks are checked through `errorUtils` instead.
    expect(firebase.calls).toEqual([
      'registerBackgroundHandler',
      'initializeApp',
      'localNotifications.initialize',
      'localNotifications.createAndroidChannel',
      'setAnalyticsCollectionEnabled',
      'setAutoInitEnabled true',
      'setForegroundPresentationOptions {"alert":true,"badge":true,"sound":true}',
      'requestPermission {"alert":true,"badge":true,"sound":true}',
      'getToken',
      'onTokenRefresh',
      'onMessage',
      'onMessageOpenedApp',
    ]);
    expect(errorUtils.setGlobalHandler).toHaveBeenCalledTimes(1);
    expect(firebase.localNotifications.channels).toEqual([FOREGROUND_CHANNEL]);
    // The id is spelled out because Android keeps a user's channel settings under it: a changed id
    // would be a new channel with default settings.
    expect(FOREGROUND_CHANNEL).toMatchObject({
      id: 'fw_parent_foreground_fcm',
      name: 'Obavještenja',
      description: 'Obavještenja dok je aplikacija otvorena',
    });
    expect(consoleLines).toEqual(['FCM permission status: authorized', 'FCM token obtained']);
    expect(log()).toEqual([
      'INFO Firebase notification permission status: authorized',
      'INFO Firebase messaging token obtained.',
    ]);
    expect(everything()).not.toContain(TOKEN);
  });

  test('without a token it warns; a denied permission is logged and start-up completes', async () => {
    // Built by hand because the token and permission must be set before `initialize`. The
    // background handler is not registered here, so that step goes by the outcome the module last
    // stored, which is no failure.
    const firebase = new FakeFirebase();
    firebase.messaging.token = undefined;
    firebase.messaging.permission = 'denied';
    const lines: string[] = [];
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((record) => records.push(record));
    await FirebaseBootstrap.initialize(firebase, {
      platform: 'android',
      debugConsole: (line) => lines.push(line),
      crashHookTargets: {},
    });
    stop();
    expect(lines).toEqual(['FCM permission status: denied', 'FCM token unavailable']);
    // Not filtered by logger name, so a record from any other logger would fail this too. A denied
    // permission is an ordinary status, not an exception, hence INFO.
    expect(records.map((r) => `${r.level.name} ${r.message}`)).toEqual([
      'INFO Firebase notification permission status: denied',
      'WARNING Firebase messaging token is unavailable.',
    ]);
  });

  test.each(['android', 'ios'])(
    'on %s the notifications service is told how to present what arrives while the app is open',
    async (platform) => {
      const { firebase } = await start({ platform });
      // On iOS the system asks it for every push in the foreground; without an answer it shows nothing.
      expect(firebase.localNotifications.settings).toEqual({
        androidDefaultIcon: '@drawable/notification_icon',
        presentation: { alert: true, badge: true, sound: true },
      });
      expect(firebase.localNotifications.channels).toEqual(
        platform === 'android' ? [FOREGROUND_CHANNEL] : [],
      );
    },
  );

  // The names are the fake's calls, not the step names in the warning: a failing `getToken` is
  // logged as step `token`. `registerBackgroundHandler` fails before `initialize` runs; the error
  // is stored and thrown again inside the `background handler` step, so it is logged like the
  // others.
  test.each([
    'registerBackgroundHandler',
    'localNotifications.createAndroidChannel',
    'requestPermission',
    'getToken',
    'onTokenRefresh',
    'onMessage',
  ])('a failing messaging step (%s) is logged and start-up goes on to the end', async (step) => {
    const { firebase, log, everything } = await start({ failing: [step] });
    expect(firebase.calls).toContain('setAnalyticsCollectionEnabled');
    // The last call on the fake's list, so reaching it shows that the steps after the failing one
    // still ran.
    expect(firebase.calls.at(-1)).toBe('onMessageOpenedApp');
    expect(log().filter((line) => line.startsWith('WARNING'))).toEqual([
      expect.stringMatching(/^WARNING Firebase messaging set-up step failed \(.+\); start-up goes on\.$/),
    ]);
    expect(everything()).not.toContain(TOKEN);
  });

  test('the app itself failing to start still stops start-up', async () => {
    const firebase = new FakeFirebase();
    // `initialize` awaits this call outside `messagingStep`, so the rejection reaches the caller
    // instead of becoming a warning.
    firebase.initializeApp = () => Promise.reject(new Error('no configuration file'));
    await expect(
      FirebaseBootstrap.initialize(firebase, { debugConsole: () => {}, crashHookTargets: {} }),
    ).rejects.toThrow('no configuration file');
  });

  test('token refreshes and opened-app messages are logged, without the token', async () => {
    const { firebase, consoleLines } = await start();
    const messages = capture(() => {
      firebase.messaging.refreshToken('fcm-secret-token-refreshed');
      firebase.messaging.open({ messageId: 'm-9', data: { requestId: 'r1' } });
      // No `messageId` becomes `n/a`, and empty data gives `[]`. No opener is registered in this
      // test, so both opened messages are logged and go no further.
      firebase.messaging.open({ data: {} });
    });
    expect(messages).toEqual([
      'Firebase messaging token refreshed.',
      'Push opened app: messageId=m-9, data keys=[requestId]',
      'Push opened app: messageId=n/a, data keys=[]',
    ]);
    expect(consoleLines.slice(2)).toEqual([
      'FCM token refreshed',
      'FCM onMessageOpenedApp: id=m-9 data keys=[requestId]',
      'FCM onMessageOpenedApp: id=n/a data keys=[]',
    ]);
    // The shared prefix covers both the first token and the refreshed one.
    expect(JSON.stringify([messages, consoleLines])).not.toContain('fcm-secret');
  });

  test('the background handler only initialises the app', async () => {
    const { firebase } = await start();
    // Empties the list in place, so that only the handler's own calls remain to compare.
    firebase.calls.length = 0;
    await firebase.messaging.backgroundHandler!({ messageId: 'b1', data: { title: 'x' } });
    expect(firebase.calls).toEqual(['initializeApp']);
    expect(firebase.localNotifications.shown).toEqual([]);
  });
});

describe('foreground pushes', () => {
  async function receive(messages: RemoteMessage[], platform = 'android') {
    const { firebase, consoleLines } = await start({ platform });
    const logged = capture(() => messages.forEach((m) => firebase.messaging.receive(m)));
    // The listener posts the notification through a promise it does not await; pending work has to
    // settle before `shown` is compared.
    await flush();
    return { shown: firebase.localNotifications.shown, logged, console: consoleLines.slice(2) };
  }

  // Title and body fall back separately: `m3` takes title `A` from the notification part, but body
  // `b` from the data because the notification has none. `m4` has neither, so nothing is posted.
  test.each<[string, RemoteMessage, { title?: string; body?: string } | undefined]>([
    [
      'the notification part',
      { messageId: 'm1', notification: { title: 'Novi zahtjev', body: 'Lana traži pristup' }, data: {} },
      { title: 'Novi zahtjev', body: 'Lana traži pristup' },
    ],
    [
      'a data-only message',
      { messageId: 'm2', data: { title: 'Upozorenje', body: 'Blokiran sajt', kind: 'alert' } },
      { title: 'Upozorenje', body: 'Blokiran sajt' },
    ],
    [
      'the notification part over the data',
      { messageId: 'm3', notification: { title: 'A' }, data: { title: 'B', body: 'b' } },
      { title: 'A', body: 'b' },
    ],
    ['a message with neither title nor body', { messageId: 'm4', data: { kind: 'sync' } }, undefined],
  ])('%s', async (_label, message, expected) => {
    const { shown } = await receive([message]);
    if (!expected) {
      expect(shown).toEqual([]);
      return;
    }
    // The id comes from a counter seeded by the clock, so only its type is fixed. The payload
    // carries the data map alone: for `m1` it is `{}`, although a title and body are shown.
    expect(shown).toEqual([
      {
        id: expect.any(Number),
        channelId: 'fw_parent_foreground_fcm',
        title: expected.title,
        body: expected.body,
        payload: JSON.stringify(message.data),
      },
    ]);
  });

  test('every message is logged by its id and the names of its data keys, never its contents', async () => {
    const { logged, console } = await receive([
      {
        messageId: 'm7',
        notification: { title: 'Lana traži pristup', body: 'roblox.com' },
        data: { type: 'access_request', access_request_id: 'req-41', title: 'Lana', body: 'Gaming' },
      },
      { data: { kind: 'sync' } },
    ]);
    // Key names are sorted, so the line does not depend on the order in which the message lists
    // them.
    expect(logged).toEqual([
      'Foreground push received: messageId=m7, data keys=[access_request_id, body, title, type]',
      'Foreground push received: messageId=n/a, data keys=[kind]',
    ]);
    expect(console).toEqual([
      'FCM onMessage: id=m7 data keys=[access_request_id, body, title, type]',
      'FCM onMessage: id=n/a data keys=[kind]',
    ]);
    // `sync` is a value and must stay out, while its key `kind` may appear.
    for (const secret of ['Lana', 'roblox', 'req-41', 'Gaming', 'sync'])
      expect(JSON.stringify([logged, console])).not.toContain(secret);
  });

  test('two messages with the same title are two notifications with distinct 32-bit ids', async () => {
    const same = { notification: { title: 'Novi zahtjev', body: 'x' }, data: {} };
    const { shown } = await receive([
      { messageId: 'a', ...same },
      { messageId: 'b', ...same },
    ]);
    expect(shown).toHaveLength(2);
    const [first, second] = shown.map((n) => n.id);
    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      // The counter yields 1 up to 0x7fffffff: after the top value the remainder is 0, and adding
      // one gives 1, so zero is not used.
      expect(Number.isInteger(id) && id > 0 && id <= 0x7fffffff).toBe(true);
    }
  });

  test('on iOS nothing is posted: the system presents the message', async () => {
    const { shown, logged } = await receive(
      [{ messageId: 'i1', notification: { title: 'T' }, data: {} }],
      'ios',
    );
    expect(shown).toEqual([]);
    // The listener logs before the platform is considered, so an iOS push still leaves its line.
    expect(logged).toHaveLength(1);
  });
});

describe('tapped notifications', () => {
  class RecordingOpener extends NotificationOpener {
    readonly opened: Readonly<Record<string, string>>[] = [];
    async open(data: Readonly<Record<string, string>>): Promise<void> {
      this.opened.push(data);
    }
  }

  // An opener left registered would receive the taps of the next test, which needs there to be
  // none.
  afterEach(() => sl.registry.reset());

  test('a push that opened the app and a tap on a notification the app posted go to the opener', async () => {
    const { firebase } = await start();
    const opener = new RecordingOpener();
    // Registering after start-up works because the opener is looked up at each tap, not when the
    // listeners are set.
    sl.registry.registerInstance(NotificationOpener, opener);
    const data = { type: 'access_request', access_request_id: 'req-41' };
    firebase.messaging.open({ messageId: 'm1', data });
    firebase.localNotifications.tap(JSON.stringify(data));
    firebase.localNotifications.tap('not json');
    // An unreadable payload still reaches the opener, as an empty map. `open` is called
    // synchronously, so no flush is needed.
    expect(opener.opened).toEqual([data, data, {}]);
  });

  test('before the app has an opener a tap opens nothing and breaks nothing', async () => {
    const { firebase } = await start();
    expect(() => firebase.messaging.open({ data: { type: 'access_request' } })).not.toThrow();
  });

  // The push is asked for first and the posted notification only when there is none. In the second
  // row `n: 3` is dropped, because only string values survive the parsing of a payload.
  test.each<[string, (firebase: FakeFirebase) => void, Record<string, string> | undefined]>([
    [
      'a push',
      (firebase) =>
        (firebase.messaging.initialMessage = { messageId: 'm1', data: { access_request_id: 'r1' } }),
      { access_request_id: 'r1' },
    ],
    [
      'a notification the app posted',
      (firebase) =>
        (firebase.localNotifications.launchTap = JSON.stringify({ access_request_id: 'r2', n: 3 })),
      { access_request_id: 'r2' },
    ],
    ['no notification', () => {}, undefined],
  ])('the data of the notification that started the app: %s', async (_label, arrange, expected) => {
    const { firebase } = await start();
    arrange(firebase);
    await expect(FirebaseBootstrap.launchNotificationData()).resolves.toEqual(expected);
  });

  test('an unreadable launch notification is none, with a warning', async () => {
    const { firebase } = await start();
    // Both sources are read inside one `try`, so this rejection also skips the launch tap and the
    // result is undefined.
    firebase.messaging.getInitialMessage = () => Promise.reject(new Error('no activity'));
    const records: LogRecord[] = [];
    const stop = Logger.onRecord((record) => records.push(record));
    await expect(FirebaseBootstrap.launchNotificationData()).resolves.toBeUndefined();
    stop();
    expect(records.map((r) => r.message)).toEqual([
      'The notification that started the app could not be read.',
    ]);
  });
});
