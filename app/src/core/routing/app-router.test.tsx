/*
 * Mounts the real navigator with one probe component standing in for each screen, drives it
 * through AppRouter, links and the shell, and reads back what each route was given. The probe
 * prints its inputs as JSON, which the tests parse again, and records its name in a shared list,
 * which shows whether a screen was ever built. Each test starts signed in on the splash route with
 * a new token store and analytics client. These must be registered before the render, because the
 * navigator looks services up while it runs.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text, View } from 'react-native';

import { AppProviders } from '@/test/app-providers';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { AUTH_TOKEN_KEY, AuthTokenStorage, SecureAuthTokenStorage } from '../auth/auth-token-storage';
import { sl } from '../di/service-locator';
import { AnalyticsClient } from '../firebase/firebase-services';
import { LocalAnalyticsClient } from '../firebase/local-firebase-services';
import { hasFields, isText } from '../utils/value-shape';
import { AppNavigator, type ScreenTable } from './app-navigator';
import { AppRouter } from './app-router';
import { rootNavigatorKey } from './root-navigation';
import { useRouteExtra, useRouteName, useRouteParams } from './route-hooks';
import { RouteName } from './route-names';
import { type AppLocation, type FeatureExtraChecks, routeInfos, type RouteName as Name } from './route-table';
import type { NavigationShell, ShellViewProps } from './shell-navigator';

/** Every screen built, by route name: what a screen would load, it loads once built. */
let built: string[] = [];

/** Shows what the route's typed readers give it. */
function Probe() {
  const name = useRouteName() as Name;
  const params = useRouteParams(name);
  const extra = useRouteExtra(name);
  // Recorded during render, so even a screen shown for a moment before a redirect leaves its name
  // here. A screen that renders again is listed again, which is why the tests look at whether
  // names are present and not at how often.
  built.push(name);
  // JSON.stringify drops undefined members, so a route without an extra prints no "extra" key at
  // all.
  return <Text testID={`screen.${name}`}>{JSON.stringify({ params, extra })}</Text>;
}

const screens = Object.fromEntries(routeInfos.map((info) => [info.name, Probe])) as unknown as ScreenTable;

let shell: NavigationShell | undefined;

// The app's checks are the features'; one stands for them here.
const extraChecks = {
  // The request object { id: 'r1' } has no childName and is refused, while an object with a text
  // childName passes.
  protectionActive: (extra: unknown) => hasFields(extra, { childName: isText }),
} as unknown as FeatureExtraChecks;

/** Both stacks mounted, as the real shell keeps them. */
function TestShell({ navigationShell, branchViews }: ShellViewProps) {
  // Keeps the latest shell handle, so tests can read currentIndex and call goBranch from outside
  // the component. Drawing views 0 and 3 is enough here, as the tests switch between the home and
  // settings branches.
  shell = navigationShell;
  return (
    <>
      <View style={{ flex: 1 }}>{branchViews[0]}</View>
      <View style={{ flex: 1 }}>{branchViews[3]}</View>
    </>
  );
}

let analytics: LocalAnalyticsClient;
let store: MemorySecureStore;
let tokens: SecureAuthTokenStorage;

beforeEach(async () => {
  shell = undefined;
  built = [];
  analytics = new LocalAnalyticsClient();
  // Must come before render: the navigator asks the registry for this client as soon as it is
  // ready, to log the splash view.
  sl.registry.registerInstance(AnalyticsClient, analytics);
  store = new MemorySecureStore();
  tokens = new SecureAuthTokenStorage(store);
  sl.registry.registerInstance(AuthTokenStorage, tokens);
  // Signed in, as after start-up found a token.
  await tokens.write('token-1');
  render(
    <AppProviders>
      <AppNavigator
        screens={screens}
        shell={TestShell}
        extraChecks={extraChecks}
        theme={DefaultTheme}
        title="Ferrow Parent"
      />
    </AppProviders>,
  );
  // Linking resolves the start location asynchronously on native.
  await screen.findByTestId('screen.splash');
});

afterEach(() => sl.registry.reset());

/**
 * Values have been through JSON, so an extra is compared by content and not by identity. The
 * lookup throws when the named screen is not shown, so a wrong route fails here as well.
 */
const inputsOf = (name: string) =>
  JSON.parse(screen.getByTestId(`screen.${name}`).props.children as string) as {
    params: Record<string, unknown>;
    extra?: unknown;
  };
const current = () => rootNavigatorKey.getCurrentRoute()?.name;

/** A `ferrowparent://` link arriving while the app runs. */
const openLink = (url: string) => {
  // Linking.addEventListener is a mock whose recorded calls may include earlier registrations; the
  // last "url" listener is taken as the one of the navigator now mounted.
  const calls = (Linking.addEventListener as jest.Mock).mock.calls as [string, (event: object) => void][];
  const [, listener] = calls.filter(([type]) => type === 'url').at(-1)!;
  act(() => listener({ url }));
};
/**
 * The cast lets a test go to places outside the typed locations, such as /no/such/place. There is
 * no act here, because the table tests wrap the whole navigation in act themselves; go is the
 * wrapped form.
 */
const goTo = (location: string) => AppRouter.go(location as AppLocation);
const go = (location: string) => act(() => goTo(location));

// The extra's type is the app's feature type (declared in app-routes); any object shows the hand-over.
const requestExtra = { id: 'r1' } as never;

describe('AppRouter', () => {
  test('go by path fills path parameters; a location that matches nothing shows the error page', () => {
    go('/settings/profile-instructions/junior');
    expect(inputsOf(RouteName.profileInstructions).params).toEqual({ ageGroup: 'junior' });
    go('/no/such/place');
    expect(screen.getByTestId('core.routeError.location')).toHaveTextContent(
      'Adresa /no/such/place ne postoji u aplikaciji.',
    );
  });

  test('push hands the extra to the screen and resolves with what the route pops with', async () => {
    go('/welcome');
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      // The promise is kept and awaited later: it settles when the route goes away, so awaiting it
      // here would block the pop that settles it.
      result = AppRouter.push(RouteName.childAccessRequest, { extra: requestExtra });
    });
    expect(inputsOf(RouteName.childAccessRequest).extra).toEqual({ id: 'r1' });
    expect(AppRouter.canPop()).toBe(true);
    act(() => AppRouter.pop(true, RouteName.childAccessRequest));
    await expect(result).resolves.toBe(true);
    expect(current()).toBe(RouteName.welcome);
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a pushed route that goes away without a result resolves with nothing', async () => {
    go('/welcome');
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppRouter.push(RouteName.childAccessRequest, { extra: requestExtra });
    });
    // Home replaces the stack instead of popping it, yet the caller of push must still get an
    // answer, or it would wait forever.
    act(() => AppRouter.goNamed(RouteName.home));
    await expect(result).resolves.toBeUndefined();
  });

  test('pop on the first route does nothing', () => {
    go('/welcome');
    expect(AppRouter.canPop()).toBe(false);
    act(() => AppRouter.pop());
    expect(current()).toBe(RouteName.welcome);
  });
});

describe('route inputs reach the screen through the route readers', () => {
  // Each row gives a label, a navigation, the route it must reach and the inputs expected there.
  // The age group row shows that matching is case-sensitive: "junior" is accepted in the test
  // above, while "JUNIOR" falls back to explorer.
  test.each<[string, () => void, Name, { params?: object; extra?: unknown }]>([
    [
      'profile instructions: a text naming no age group gives explorer',
      () => goTo('/settings/profile-instructions/JUNIOR'),
      RouteName.profileInstructions,
      { params: { ageGroup: 'explorer' } },
    ],
    [
      'set-new-password: code and address from the extra; nothing of them in the location',
      () =>
        void AppRouter.push(RouteName.setNewPassword, {
          extra: { code: '222222', email: 'ana@primjer.com' },
        }),
      RouteName.setNewPassword,
      { params: {}, extra: { code: '222222', email: 'ana@primjer.com' } },
    ],
    [
      'set-new-password opened from a location with a code in it: nothing taken from it',
      () => goTo('/login/set-new-password?code=333333&email=ana%40primjer.com'),
      RouteName.setNewPassword,
      { extra: { code: '', email: '' } },
    ],
    [
      'the access request from home: the request, and its id in the location',
      () => void AppRouter.push(RouteName.childAccessRequest, { query: { id: 'r1' }, extra: requestExtra }),
      RouteName.childAccessRequest,
      { params: { id: 'r1' }, extra: { id: 'r1' } },
    ],
    [
      'the wizard opened with a page number',
      () => void AppRouter.push(RouteName.onboardingWizard, { extra: 2 }),
      RouteName.onboardingWizard,
      {
        extra: {
          initialPage: 2,
          closeWizardOnContinue: false,
          returnToCallerOnConnectBack: false,
          childId: '',
          childName: '',
        },
      },
    ],
    [
      'the wizard reloaded: its defaults',
      () => goTo('/onboarding/wizard'),
      RouteName.onboardingWizard,
      { extra: expect.objectContaining({ initialPage: 0, childName: '' }) },
    ],
    [
      'reset password opened from settings',
      () => void AppRouter.push(RouteName.resetPassword, { extra: { fromSettings: true } }),
      RouteName.resetPassword,
      { extra: { fromSettings: true } },
    ],
    [
      'the recovery address reloaded: empty',
      () => goTo('/login/password-recovery-email'),
      RouteName.passwordRecoveryEmail,
      { extra: '' },
    ],
  ])('%s', (_label, navigate, name, expected) => {
    // Starts each row from the same signed-out route. The expected object is matched in part, so a
    // row names just the members it is about.
    go('/welcome');
    act(navigate);
    expect(inputsOf(name)).toMatchObject(expected);
  });

  test.each<[string, AppLocation]>([['protection active', '/onboarding/protection-active']])(
    '%s without its required extra (a reloaded location) shows the error page',
    (_label, location) => {
      go(location);
      expect(screen.getByText('Stranicu nije moguće otvoriti')).toBeTruthy();
      // The pattern fits the testID of any probe, so this shows that no screen was drawn beside
      // the error page.
      expect(screen.queryByTestId(/^screen\./)).toBeNull();
    },
  );

  test('the access request reloaded gets its id alone, never an object', () => {
    go('/child-access-request?id=r1');
    // A full comparison, unlike the partial one in the table: an "extra" key with any value would
    // fail it.
    expect(inputsOf(RouteName.childAccessRequest)).toEqual({ params: { id: 'r1' } });
  });

  test('an extra handed over by go or push reaches the screen; the child profile opens by its path alone', () => {
    const kid = { kidId: 'k1', name: 'Lana' } as never;
    act(() => AppRouter.goNamed(RouteName.childProfile, { params: { kidId: 'k1' }, extra: kid }));
    expect(inputsOf(RouteName.childProfile)).toEqual({ params: { kidId: 'k1' }, extra: kid });
    // The extra still says k1 while the path says k2, so the check below shows that params come
    // from the path and are not filled from the extra.
    act(() => void AppRouter.push(RouteName.childProfile, { params: { kidId: 'k2' }, extra: kid }));
    expect(inputsOf(RouteName.childProfile).params).toEqual({ kidId: 'k2' });
    go('/child-profile/k3');
    expect(inputsOf(RouteName.childProfile)).toEqual({ params: { kidId: 'k3' } });
  });
});

describe('an extra is only ever the one the app handed to that route', () => {
  /** The in-memory handle the app put on the shown route, as an attacker would read it off the page. */
  const handleOfCurrent = () =>
    String((rootNavigatorKey.getCurrentRoute()?.params as Record<string, unknown>)['_x']);

  test.each<[string, (handle: string) => void]>([
    [
      'a link while the app runs',
      (handle) => openLink(`ferrowparent://onboarding/protection-active?_x=${handle}`),
    ],
    ['a location', (handle) => go(`/onboarding/protection-active?_x=${handle}`)],
  ])('the handle of an open request, given by %s, hands protection-active nothing', (_label, open) => {
    go('/home');
    act(() => void AppRouter.push(RouteName.childAccessRequest, { extra: requestExtra }));
    // Shows first that the handle works for its own route, so the refusal that follows cannot come
    // from a handle that was never valid.
    expect(inputsOf(RouteName.childAccessRequest).extra).toEqual({ id: 'r1' });
    open(handleOfCurrent());
    // The navigation itself succeeds and the route is current; it is the guard around its screen
    // that finds no usable extra and draws the error page.
    expect(current()).toBe(RouteName.protectionActive);
    expect(screen.getByText('Stranicu nije moguće otvoriti')).toBeTruthy();
    expect(screen.queryByTestId(`screen.${RouteName.protectionActive}`)).toBeNull();
  });

  test("an object not of the route's shape counts as none; one of its shape opens the screen", () => {
    go('/home');
    // The object is handed over properly by push, so here the refusal comes from the shape check
    // alone. The second push on the same route passes because its childName is text.
    act(() => void AppRouter.push(RouteName.protectionActive, { extra: requestExtra }));
    expect(screen.getByText('Stranicu nije moguće otvoriti')).toBeTruthy();
    const args = { childName: 'Lana', ageGroup: 'junior', closeWizardOnContinue: false } as never;
    act(() => void AppRouter.push(RouteName.protectionActive, { extra: args }));
    expect(inputsOf(RouteName.protectionActive).extra).toEqual(args);
  });

  test('a link to the same route with the handle of its open screen does not get that object either', () => {
    go('/home');
    act(() => void AppRouter.push(RouteName.childAccessRequest, { extra: requestExtra }));
    // The argument is evaluated before the link is opened, so the handle is that of the screen
    // already showing. This route does not require an extra, so it opens without one instead of
    // showing the error page.
    openLink(`ferrowparent://child-access-request?_x=${handleOfCurrent()}`);
    expect(current()).toBe(RouteName.childAccessRequest);
    expect(inputsOf(RouteName.childAccessRequest).extra).toBeUndefined();
  });
});

describe('signed-in routes without a session', () => {
  // Keeps the built names whose route is marked signedIn in the route table. An empty result means
  // that no such screen rendered even once since the test began.
  const signedInScreens = () =>
    built.filter((name) => routeInfos.find((info) => info.name === name)?.signedIn);

  test.each<AppLocation>([
    '/home',
    '/settings',
    '/alerts',
    '/report',
    '/settings/child_profile/k1',
    '/child-policy/k1/d1',
    '/child-profile/k1',
    '/child-apps',
    '/report/child/k1',
    '/child-access-request',
    '/onboarding/protection-active',
  ])('%s goes to welcome without building its screen', async (location) => {
    // The token is cleared before the navigation, so the gate meets the route with no session. The
    // redirect may land after go returns, which is why the next check waits for welcome.
    await act(() => tokens.clear());
    go(location);
    expect(await screen.findByTestId('screen.welcome')).toBeTruthy();
    expect(current()).toBe(RouteName.welcome);
    expect(signedInScreens()).toEqual([]);
  });

  test('a link while signed out goes to welcome too; after a sign-in home opens at once', async () => {
    await act(() => tokens.clear());
    go('/welcome');
    openLink('ferrowparent://child-policy/k1/d1');
    // Lets pending promises settle, so a redirect that follows an asynchronous token read has
    // happened before the route is checked.
    await act(async () => {});
    expect(current()).toBe(RouteName.welcome);
    expect(signedInScreens()).toEqual([]);

    await act(() => tokens.write('token-2'));
    go('/home');
    // Uses getBy and not findBy on purpose of timing: after tokens.write the home screen must be
    // there at once, with no wait for a token read.
    expect(screen.getByTestId('screen.home')).toBeTruthy();
  });

  test('a session found in the store (a reload) opens the route; the routes of a signed-out parent need none', async () => {
    // Stored but not read yet, as in a fresh page.
    await act(() => tokens.clear());
    // Put straight into the store's map, past tokens.write, so the token storage has not seen it.
    // It has to follow the clear above, which would otherwise take it away again.
    store.values.set(AUTH_TOKEN_KEY, 'token-1');
    go('/settings/child_profile/k1');
    expect(await screen.findByTestId('screen.childSettings')).toBeTruthy();

    await act(() => tokens.clear());
    for (const [location, name] of [
      ['/login/reset-password', RouteName.resetPassword],
      ['/onboarding/wizard', RouteName.onboardingWizard],
      ['/settings/profile-instructions/teen', RouteName.profileInstructions],
    ] as const) {
      go(location);
      // Gives a redirect the time to happen; without this wait, a route that wrongly asked for a
      // session could pass before being sent to welcome.
      await act(async () => {});
      expect(screen.getByTestId(`screen.${name}`)).toBeTruthy();
    }
  });

  test('a store that cannot be read goes back to start-up, which reports it', async () => {
    await act(() => tokens.clear());
    store.failReads = true;
    go('/home');
    await act(async () => {});
    // A failed read is not taken for "signed out": the parent lands on splash, not on welcome as
    // with an empty store.
    expect(current()).toBe(RouteName.splash);
    expect(signedInScreens()).toEqual([]);
  });
});

describe('the tab shell', () => {
  test('back on a tab root does nothing and never switches tabs', () => {
    go('/settings');
    // Settings is branch 3, and the index is checked again after the pop to show that back did not
    // fall through to another tab.
    expect(shell?.currentIndex).toBe(3);
    expect(AppRouter.canPop()).toBe(false);
    act(() => AppRouter.pop());
    expect(current()).toBe(RouteName.settings);
    expect(shell?.currentIndex).toBe(3);
  });

  test('a route pushed inside a branch stays in it across tab switches; a reset starts it over', () => {
    go('/home');
    act(() => void AppRouter.push(RouteName.alerts));
    expect(current()).toBe(RouteName.alerts);
    // Alerts has no tab: it stacks over home, inside the home page.
    expect(shell?.currentIndex).toBe(1);
    expect(AppRouter.canPop()).toBe(true);

    act(() => shell!.goBranch(3));
    expect(current()).toBe(RouteName.settings);
    // Branch 0 is the home page's stack, and it was left with alerts on top, so going back to it
    // shows alerts and not home.
    act(() => shell!.goBranch(0));
    expect(current()).toBe(RouteName.alerts);

    // With initialLocation the branch drops what was stacked on it, so home is shown and nothing
    // is left to pop.
    act(() => shell!.goBranch(0, { initialLocation: true }));
    expect(current()).toBe(RouteName.home);
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a deep link into a branch without a tab has home below it', () => {
    go('/report');
    expect(shell?.currentIndex).toBe(2);
    act(() => shell!.goBranch(3));
    act(() => shell!.goBranch(0));
    // Report behaves like the pushed alerts route: it reports its own index, 2, but lives in the
    // stack of branch 0, so returning to that branch finds it again.
    expect(current()).toBe(RouteName.report);
    act(() => shell!.goBranch(0, { initialLocation: true }));
    expect(current()).toBe(RouteName.home);
    expect(shell?.currentIndex).toBe(0);
  });

  test('a root route covers the shell, and popping it returns to the branch it left', () => {
    go('/settings');
    // Child settings sits in the root navigator, above the shell, so the shell keeps its selected
    // branch underneath and the pop uncovers settings, not home.
    act(() => void AppRouter.push(RouteName.childSettings, { params: { kidId: 'k1' } }));
    expect(current()).toBe(RouteName.childSettings);
    act(() => AppRouter.pop());
    expect(current()).toBe(RouteName.settings);
  });
});

describe('screen views', () => {
  test('each change of the root navigator is one view, named by the route shown', () => {
    const kid = { kidId: 'k1' } as never;
    go('/welcome');
    go('/home');
    act(() => void AppRouter.push(RouteName.childProfile, { params: { kidId: 'k1' }, extra: kid }));
    act(() => void AppRouter.push(RouteName.childProfile, { params: { kidId: 'k2' }, extra: kid }));
    act(() => AppRouter.pop());
    act(() => AppRouter.pop());
    go('/home');
    // Eight views: one when the navigator becomes ready and one for each of the seven navigations.
    // The first pop uncovers the other child profile, so that name comes a third time. The last go
    // to /home counts although home is already shown, because the navigator compares its index and
    // route keys, not names.
    expect(analytics.screenViews).toEqual([
      'splash',
      'welcome',
      'home',
      'childProfile',
      'childProfile',
      'childProfile',
      'home',
      'home',
    ]);
  });

  test('switching tabs inside the shell is not a root change', () => {
    go('/home');
    act(() => shell!.goBranch(3));
    act(() => void AppRouter.push(RouteName.alerts));
    // Both steps change state inside the shell's route, whose key and position in the root
    // navigator stay the same, so neither is logged.
    expect(analytics.screenViews).toEqual(['splash', 'home']);
  });
});
