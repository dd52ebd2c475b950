/*
 * Runs the app's navigator and router against a fake Firebase and checks where a tapped
 * access-request notification leaves the parent. A test first calls startApp, which fills the
 * service locator, renders the app and waits for the screen where start-up ends. A tap is then
 * fired through the fake, or was planted in it before launch, and the result is read from the root
 * navigator's current route. The fake and the service locator are shared by the tests, so startApp
 * must run before either is used, and the locator is emptied after each test.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthTokenStorage, SecureAuthTokenStorage } from '@/core/auth/auth-token-storage';
import { sl } from '@/core/di/service-locator';
import { FirebaseBootstrap, registerBackgroundMessageHandler } from '@/core/firebase/firebase-bootstrap';
import { AnalyticsClient, NotificationOpener } from '@/core/firebase/firebase-services';
import { LocalAnalyticsClient } from '@/core/firebase/local-firebase-services';
import { AppNavigator, type ScreenTable } from '@/core/routing/app-navigator';
import { AppRouter, locationOf } from '@/core/routing/app-router';
import { useRouteName, useRouteParams } from '@/core/routing/route-hooks';
import { RouteName } from '@/core/routing/route-names';
import { routeInfos, type RouteName as Name } from '@/core/routing/route-table';
import type { ShellViewProps } from '@/core/routing/shell-navigator';
import { AppProviders } from '@/test/app-providers';
import { FakeFirebase } from '@/test/fake-firebase';
import { flush } from '@/test/flush';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { StartupSplashScreen } from '../screens/startup-splash-screen';
import { AccessRequestNotificationOpener } from './access-request-notification-opener';

/** Every screen shows its route name and parameters; the splash is the real one. */
function Probe() {
  const name = useRouteName() as Name;
  const params = useRouteParams(name);
  return <Text testID={`screen.${name}`}>{JSON.stringify(params)}</Text>;
}
/**
 * The splash entry must follow the spread: the later key wins, so it replaces the Probe that the
 * spread put there.
 */
const screens = {
  ...Object.fromEntries(routeInfos.map((info) => [info.name, Probe])),
  splash: StartupSplashScreen,
} as unknown as ScreenTable;
/**
 * Draws just the first branch's view, without bars around it.
 */
const Shell = ({ branchViews }: ShellViewProps) => <>{branchViews[0]}</>;

/**
 * Values are strings, as in a push's data. The opener reads type and access_request_id; the title
 * plays no part in choosing the screen.
 */
const requestData = { type: 'access_request', access_request_id: 'req-41', title: 'Lana traži pristup' };
const home = locationOf(RouteName.home);
const welcome = locationOf(RouteName.welcome);

let firebase: FakeFirebase;
/**
 * Undefined until the navigator is ready, so waitFor in startApp can poll it from the first render
 * on.
 */
const shown = () =>
  AppRouter.rootNavigatorKey.isReady() ? AppRouter.rootNavigatorKey.getCurrentRoute() : undefined;

/** The app started as on a phone: Firebase set up, the opener registered, the router from its splash. */
async function startApp({
  signedIn,
  launch,
  lands = signedIn ? RouteName.home : RouteName.welcome,
}: {
  signedIn: boolean;
  launch?: (f: FakeFirebase) => void;
  /** Where start-up ends. */
  lands?: Name;
}) {
  firebase = new FakeFirebase();
  // The launch tap is planted before Firebase is set up, as a real one happens before any of the
  // app's code runs.
  launch?.(firebase);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registerBackgroundMessageHandler(firebase);
  await FirebaseBootstrap.initialize(firebase, { debugConsole: () => {}, crashHookTargets: {} });
  sl.registry.registerInstance(AnalyticsClient, new LocalAnalyticsClient());
  sl.registry.registerInstance(NotificationOpener, new AccessRequestNotificationOpener());
  const tokens = new SecureAuthTokenStorage(new MemorySecureStore());
  if (signedIn) await tokens.write('token-1');
  sl.registry.registerInstance(AuthTokenStorage, tokens);
  // This answer steers two things: where start-up goes, and whether a tap in the running app opens
  // a request, since the opener acts only when the path equals home.
  jest.spyOn(AppRouter, '_resolveStartupPath').mockResolvedValue(signedIn ? home : welcome);
  render(
    <AppProviders>
      <AppNavigator screens={screens} shell={Shell} theme={DefaultTheme} title="Ferrow Parent" />
    </AppProviders>,
  );
  await waitFor(() => expect(shown()?.name).toBe(lands));
  // One more round of pending work, so that a late navigation would show before a test claims that
  // nothing opened.
  await act(flush);
}

/**
 * Reads back the JSON that Probe rendered as its single child: '{"id":"req-41"}' becomes { id:
 * 'req-41' }.
 */
const paramsOf = (name: string) => JSON.parse(screen.getByTestId(`screen.${name}`).props.children as string);

afterEach(() => {
  sl.registry.reset();
  jest.restoreAllMocks();
});

describe('a tapped notification while the app runs', () => {
  test.each<[string, () => void]>([
    ['a push that opened the app', () => firebase.messaging.open({ messageId: 'm1', data: requestData })],
    [
      'the notification the app posted for a push in the foreground',
      () => firebase.localNotifications.tap(JSON.stringify(requestData)),
    ],
  ])('%s about a request opens it by its id over what was shown', async (_label, tap) => {
    await startApp({ signedIn: true });
    // The opener awaits the start-up path before it pushes, so the flush has to happen inside act
    // for the new screen to be rendered.
    await act(async () => {
      tap();
      await flush();
    });
    expect(shown()?.name).toBe(RouteName.childAccessRequest);
    expect(paramsOf(RouteName.childAccessRequest)).toEqual({ id: 'req-41' });
    // Popping back to home proves that the request was pushed over it and did not replace it.
    act(() => AppRouter.pop());
    expect(shown()?.name).toBe(RouteName.home);
  });

  test.each<[string, Record<string, string>]>([
    ['another kind', { type: 'alert', access_request_id: 'req-41' }],
    ['a request without its id', { type: 'access_request' }],
    ['no data', {}],
  ])('%s opens nothing', async (_label, data) => {
    await startApp({ signedIn: true });
    await act(async () => {
      // None of these data yields a request id, so the opener returns before it asks for the
      // start-up path.
      firebase.messaging.open({ data });
      await flush();
    });
    expect(shown()?.name).toBe(RouteName.home);
  });

  test('signed out, the parent stays where they are (here in the middle of a password reset)', async () => {
    await startApp({ signedIn: false });
    // The void drops what push returns, which keeps this act call synchronous.
    act(() => void AppRouter.push(RouteName.resetPassword));
    await act(async () => {
      firebase.messaging.open({ data: requestData });
      await flush();
    });
    expect(shown()?.name).toBe(RouteName.resetPassword);
  });

  test('the request already on screen is not opened a second time', async () => {
    await startApp({ signedIn: true });
    await act(async () => {
      firebase.messaging.open({ data: requestData });
      await flush();
      // The same request arrives by the other channel. The current route already carries id
      // req-41, so no second push follows.
      firebase.localNotifications.tap(JSON.stringify(requestData));
      await flush();
    });
    // A single pop must reach home; a duplicate screen would still be showing the request here.
    act(() => AppRouter.pop());
    expect(shown()?.name).toBe(RouteName.home);
  });
});

describe('a tap that started the app', () => {
  test.each<[string, (f: FakeFirebase) => void]>([
    ['on a push', (f) => (f.messaging.initialMessage = { messageId: 'm1', data: requestData })],
    [
      'on a notification the app posted',
      (f) => (f.localNotifications.launchTap = JSON.stringify(requestData)),
    ],
  ])('%s: start-up goes home and opens the request over it', async (_label, launch) => {
    // Start-up passes through home and ends on the request, so that is the route to wait for.
    await startApp({ signedIn: true, launch, lands: RouteName.childAccessRequest });
    expect(paramsOf(RouteName.childAccessRequest)).toEqual({ id: 'req-41' });
    act(() => AppRouter.pop());
    expect(shown()?.name).toBe(RouteName.home);
  });

  test('signed out, start-up goes where it goes and nothing more', async () => {
    await startApp({
      signedIn: false,
      launch: (f) => (f.messaging.initialMessage = { data: requestData }),
    });
    expect(shown()?.name).toBe(RouteName.welcome);
    // Nothing lies under the welcome screen, so no request was opened and then covered.
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a launch without a request notification leaves home alone', async () => {
    await startApp({
      signedIn: true,
      launch: (f) => (f.messaging.initialMessage = { data: { type: 'alert' } }),
    });
    expect(shown()?.name).toBe(RouteName.home);
    expect(AppRouter.canPop()).toBe(false);
  });
});
