import { act, render, screen } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import { Text } from 'react-native';
import { AppProviders } from '../../test/app-providers';
import { sl } from '../di/service-locator';
import { AnalyticsClient } from '../firebase/firebase-services';
import { LocalAnalyticsClient } from '../firebase/local-firebase-services';
import { AppNavigator, type ScreenTable } from './app-navigator';
import { AppRouter } from './app-router';
import { useRouteExtra, useRouteName, useRouteParams } from './route-hooks';
import { RouteName, routeTable } from './route-names';

function Probe() {
  const name = useRouteName();
  const params = useRouteParams();
  const extra = useRouteExtra<{ label: string }>();
  return (
    <Text testID={`screen.${name}`}>{[name, ...Object.values(params), extra?.label ?? ''].join('|')}</Text>
  );
}

const screens = Object.fromEntries(routeTable.map((route) => [route.name, Probe])) as unknown as ScreenTable;

let analytics: LocalAnalyticsClient;

beforeEach(async () => {
  analytics = new LocalAnalyticsClient();
  sl.registry.registerInstance(AnalyticsClient, analytics);
  render(
    <AppProviders>
      <AppNavigator screens={screens} shell={Probe} theme={DefaultTheme} title="Ferrow Parent" />
    </AppProviders>,
  );
  // Linking resolves the start location asynchronously on native.
  await screen.findByTestId('screen.splash');
});

afterEach(() => sl.registry.reset());

const shown = (name: string) => screen.getByTestId(`screen.${name}`).props.children as string;

describe('AppRouter', () => {
  test('starts on the splash route and reports screen views by route name', () => {
    expect(shown(RouteName.splash)).toBe('splash|');
    act(() => AppRouter.go('/welcome'));
    expect(analytics.screenViews).toEqual(['splash', 'welcome']);
  });

  test('go by path fills path parameters; a location that matches nothing shows the error page', () => {
    act(() => AppRouter.go('/settings/profile-instructions/junior'));
    expect(shown(RouteName.profileInstructions)).toBe('profileInstructions|junior|');
    act(() => AppRouter.go('/no/such/place'));
    expect(screen.getByTestId('core.routeError.screen')).toBeTruthy();
  });

  test('push hands the extra to the screen and resolves with what the route pops with', async () => {
    act(() => AppRouter.go('/welcome'));
    let result: Promise<boolean | undefined> | undefined;
    act(() => {
      result = AppRouter.push<boolean>(RouteName.childProfile, {
        params: { kidId: 'k/1' },
        extra: { label: 'Lana' },
      });
    });
    expect(shown(RouteName.childProfile)).toBe('childProfile|k/1|Lana');
    expect(AppRouter.canPop()).toBe(true);
    act(() => AppRouter.pop(true));
    await expect(result).resolves.toBe(true);
    expect(AppRouter.canPop()).toBe(false);
  });

  test('a pushed route that goes away without a result resolves with nothing', async () => {
    act(() => AppRouter.go('/welcome'));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppRouter.push(RouteName.childAccessRequest, { extra: { label: 'request' } });
    });
    act(() => AppRouter.goNamed(RouteName.home));
    await expect(result).resolves.toBeUndefined();
  });

  test('pop on the first route does nothing', () => {
    act(() => AppRouter.go('/welcome'));
    expect(AppRouter.canPop()).toBe(false);
    act(() => AppRouter.pop('ignored'));
    expect(shown(RouteName.welcome)).toBe('welcome|');
  });
});
