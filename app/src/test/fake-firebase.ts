/*
 * Replaces the Firebase services with in-memory ones that a test can script and inspect.
 * Messaging, analytics and local notifications write to one shared log, so a test can check the
 * order of calls across them. Putting a logged method's name in `failing` makes most of those
 * calls throw after they are logged. Listeners are kept in sets, and the test plays the platform
 * by pushing tokens and messages to them.
 */
import {
  FirebaseServices,
  MessagingService,
  type PresentationOptions,
  type RemoteMessage,
  type Unsubscribe,
} from '@/core/firebase/firebase-services';
import {
  LocalAnalyticsClient,
  LocalCrashReporter,
  LocalNotificationsRecorder,
} from '@/core/firebase/local-firebase-services';

type Listener<T> = (value: T) => void;

/** Messaging that records every call in order and lets a test push tokens and messages. */
export class FakeMessaging extends MessagingService {
  readonly calls: string[];
  token: string | undefined = 'fcm-secret-token-7d1e';
  permission = 'authorized';
  /** The message a cold start from a tap hands over, if any. */
  initialMessage: RemoteMessage | undefined;
  /** iOS started the app in the background for a message. */
  headless = false;
  /** Names of the calls that throw, as on a phone without Play services. */
  readonly failing = new Set<string>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | undefined;
  private readonly refreshListeners = new Set<Listener<string>>();
  private readonly messageListeners = new Set<Listener<RemoteMessage>>();
  private readonly openedListeners = new Set<Listener<RemoteMessage>>();

  constructor(calls: string[] = []) {
    super();
    // Keeps the caller's array itself, not a copy, so entries from other services land between the
    // messaging ones.
    this.calls = calls;
  }

  /**
   * Logs before it may throw, so a failed call still shows in the log. The detail follows the
   * name, as in `setAutoInitEnabled true`, but `failing` is matched against the bare name.
   */
  private call(name: string, detail = ''): void {
    this.calls.push(detail ? `${name} ${detail}` : name);
    if (this.failing.has(name)) throw new Error(`${name} failed: SERVICE_NOT_AVAILABLE`);
  }

  registerBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void {
    // Throws before the handler is stored when this name is failing. Here and in the `on...`
    // methods the error reaches the caller directly; in the async methods it becomes a rejected
    // promise.
    this.call('registerBackgroundHandler');
    this.backgroundHandler = handler;
  }
  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.call('setAutoInitEnabled', String(enabled));
  }
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.call('setForegroundPresentationOptions', JSON.stringify(options));
  }
  async requestPermission(options: PresentationOptions): Promise<string> {
    this.call('requestPermission', JSON.stringify(options));
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    this.call('getToken');
    return this.token;
  }
  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    this.call('onTokenRefresh');
    return subscribe(this.refreshListeners, listener);
  }
  onMessage(listener: Listener<RemoteMessage>): Unsubscribe {
    this.call('onMessage');
    return subscribe(this.messageListeners, listener);
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>): Unsubscribe {
    this.call('onMessageOpenedApp');
    return subscribe(this.openedListeners, listener);
  }
  /**
   * Bypasses `call`, as `isHeadless` does, so neither is logged or affected by `failing`.
   */
  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    return this.initialMessage;
  }
  async isHeadless(): Promise<boolean> {
    return this.headless;
  }

  /**
   * Lets a test check that a subscription was made, or was removed again.
   */
  get refreshSubscriptions(): number {
    return this.refreshListeners.size;
  }
  refreshToken(token: string): void {
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not change
    // who is told this time. The `token` field is left alone, so `getToken` goes on answering with
    // the old value.
    for (const listener of [...this.refreshListeners]) listener(token);
  }
  receive(message: RemoteMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }
  open(message: RemoteMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }
}

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  // A set keeps the same function once, however often it is added, and one unsubscribe removes it.
  set.add(listener);
  return () => set.delete(listener);
}

/** The local services with a scriptable messaging client and one call log for all of them. */
export class FakeFirebase extends FirebaseServices {
  readonly calls: string[] = [];
  /**
   * Must come after `calls`: fields are initialised in order, and this one is handed that array.
   */
  readonly messaging = new FakeMessaging(this.calls);
  readonly analytics = new LocalAnalyticsClient();
  readonly crashlytics = new LocalCrashReporter();
  readonly localNotifications = new LocalNotificationsRecorder();

  constructor() {
    super();
    const { calls, analytics, localNotifications } = this;
    const failing = this.messaging.failing;
    // Wraps a method so that it logs its name without arguments, then throws or runs the original.
    // `failing` is read at call time, so a test can add names after construction.
    const record =
      <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
      (...args: A): R => {
        calls.push(name);
        if (failing.has(name)) throw new Error(`${name} failed`);
        return fn(...args);
      };
    // Replaces the method on this instance only. The original is bound first, because once taken
    // off its object it would lose `this`.
    analytics.setAnalyticsCollectionEnabled = record(
      'setAnalyticsCollectionEnabled',
      analytics.setAnalyticsCollectionEnabled.bind(analytics),
    );
    localNotifications.initialize = record(
      'localNotifications.initialize',
      localNotifications.initialize.bind(localNotifications),
    );
    localNotifications.createAndroidChannel = record(
      'localNotifications.createAndroidChannel',
      localNotifications.createAndroidChannel.bind(localNotifications),
    );
  }

  async initializeApp(): Promise<void> {
    this.calls.push('initializeApp');
  }
}
