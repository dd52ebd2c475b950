import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppProviders } from '@/test/app-providers';

import { sl } from '../di/service-locator';
import { AnalyticsClient } from '../firebase/firebase-services';
import { LocalAnalyticsClient } from '../firebase/local-firebase-services';
import { AppNavigator, type ScreenTable } from './app-navigator';
import { AppRouter } from './app-router';
import { rootNavigatorKey } from './root-navigation';
import { useRouteExtra, useRouteName, useRouteParams } from './route-hooks';
import { RouteName } from './route-names';
import { type AppLocation, routeInfos, type RouteName as Name } from './route-table';
import type { NavigationShell, ShellViewProps } from './shell-navigator';

/** Shows what the route's typed readers give it. */
function Probe() {
  const name = useRouteName() as Name;
  const params = useRouteParams(name);
  const extra = useRouteExtra(name);
  return <Text testID={`screen.${name}`}>{JSON.stringify({ params, extra })}</Text>;
}

const screens = Object.fromEntries(routeInfos.map((info) => [info.name, Probe])) as unknown as ScreenTable;

let shell: NavigationShell | undefined;

/** Both stacks mounted, as the real shell keeps them. */
function TestShell({ navigationShell, branchViews }: ShellViewProps) {
  shell = navigationShell;
  return (
    <>
      <View style={{ flex: 1 }}>{branchViews[0]}</View>
      <View style={{ flex: 1 }}>{branchViews[3]}</View>
    </>
  );
}

let analytics: LocalAnalyticsClient;

beforeEach(async () => {
  shell = undefined;
  analytics = new LocalAnalyticsClient();
  sl.registry.registerInstance(AnalyticsClient, analytics);
  render(
    <AppProviders>
      <AppNavigator screens={screens} shell={TestShell} theme={DefaultTheme} title="Ferrow Parent" />
    </AppProviders>,
  );
  // Linking resolves the start location asynchronously on native.
  await screen.findByTestId('screen.splash');
});

afterEach(() => sl.registry.reset());

const inputsOf = (name: string) =>
  JSON.parse(screen.getByTestId(`screen.${name}`).props.children as string) as {
    params: Record<string, unknown>;
    extra?: unknown;
  };
const current = () => rootNavigatorKey.getCurrentRoute()?.name;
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
    go('/welcome');
    act(navigate);
    expect(inputsOf(name)).toMatchObject(expected);
  });

  test.each<[string, AppLocation]>([
    ['child profile', '/child-profile/k1'],
    ['access request', '/child-access-request'],
    ['protection active', '/onboarding/protection-active'],
  ])('%s without its required extra (a reloaded location) shows the error page', (_label, location) => {
    go(location);
    expect(screen.getByText('Stranicu nije moguće otvoriti')).toBeTruthy();
    expect(screen.queryByTestId(/^screen\./)).toBeNull();
  });

  test('a required extra handed over by go or push opens the screen', () => {
    const kid = { kidId: 'k1', name: 'Lana' } as never;
    act(() => AppRouter.goNamed(RouteName.childProfile, { params: { kidId: 'k1' }, extra: kid }));
    expect(inputsOf(RouteName.childProfile)).toEqual({ params: { kidId: 'k1' }, extra: kid });
    act(() => void AppRouter.push(RouteName.childProfile, { params: { kidId: 'k2' }, extra: kid }));
    expect(inputsOf(RouteName.childProfile).params).toEqual({ kidId: 'k2' });
  });
});

describe('the tab shell', () => {
  test('back on a tab root does nothing and never switches tabs', () => {
    go('/settings');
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
    act(() => shell!.goBranch(0));
    expect(current()).toBe(RouteName.alerts);

    act(() => shell!.goBranch(0, { initialLocation: true }));
    expect(current()).toBe(RouteName.home);
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a deep link into a branch without a tab has home below it', () => {
    go('/report');
    expect(shell?.currentIndex).toBe(2);
    act(() => shell!.goBranch(3));
    act(() => shell!.goBranch(0));
    expect(current()).toBe(RouteName.report);
    act(() => shell!.goBranch(0, { initialLocation: true }));
    expect(current()).toBe(RouteName.home);
    expect(shell?.currentIndex).toBe(0);
  });

  test('a root route covers the shell, and popping it returns to the branch it left', () => {
    go('/settings');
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
    expect(analytics.screenViews).toEqual(['splash', 'home']);
  });
});
