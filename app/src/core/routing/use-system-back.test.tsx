/*
 * Exercises the back take-over inside a mounted navigator. The table's routes draw a plain probe,
 * except two whose screens call the hook: one blocks the back, the other hands it to a shared
 * mock. Each test starts on welcome, pushes one of those two, pops it through the router and runs
 * the fake timers before checking which screen is left.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppProviders } from '@/test/app-providers';

import { sl } from '../di/service-locator';
import { AnalyticsClient } from '../firebase/firebase-services';
import { LocalAnalyticsClient } from '../firebase/local-firebase-services';
import { AppNavigator, type ScreenTable } from './app-navigator';
import { AppRouter } from './app-router';
import { useRouteName } from './route-hooks';
import { RouteName } from './route-names';
import { routeInfos } from './route-table';
import { useSystemBack } from './use-system-back';

function Probe() {
  return <Text testID={`screen.${useRouteName()}`}>{useRouteName()}</Text>;
}

/** Blocks the system back; its button leaves for welcome the screen's own way. */
function Blocking() {
  // With 'block' the hook prevents the removal and schedules nothing. Its leave raises a flag
  // while the callback runs, so the removal caused by goNamed passes.
  const { leave } = useSystemBack('block');
  return (
    <Pressable testID="leave" onPress={() => leave(() => AppRouter.goNamed(RouteName.welcome))}>
      <Text testID="screen.blocking">blocking</Text>
    </Pressable>
  );
}

const NoShell = () => null;

const onBack = jest.fn();
function Redirecting() {
  useSystemBack(onBack);
  return <Text testID="screen.redirecting">redirecting</Text>;
}

/**
 * The two named keys come after the spread, so they replace the probes for those routes.
 */
const screens = {
  ...Object.fromEntries(routeInfos.map((info) => [info.name, Probe])),
  [RouteName.passwordChanged]: Blocking,
  [RouteName.resetPassword]: Redirecting,
} as unknown as ScreenTable;

beforeEach(async () => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls kept from an earlier test would upset the exact
  // count.
  onBack.mockReset();
  sl.registry.registerInstance(AnalyticsClient, new LocalAnalyticsClient());
  render(
    <AppProviders>
      <AppNavigator screens={screens} shell={NoShell} theme={DefaultTheme} title="Ferrow Parent" />
    </AppProviders>,
  );
  await screen.findByTestId('screen.splash');
  act(() => AppRouter.go('/welcome'));
});

afterEach(() => {
  sl.registry.reset();
  jest.useRealTimers();
});

describe('useSystemBack', () => {
  test('blocked: the back does nothing, while the screen itself can still leave by "go"', () => {
    act(() => void AppRouter.push(RouteName.passwordChanged));
    act(() => AppRouter.pop());
    // Anything the prevented back had deferred would run here, before the check that the screen
    // stayed.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('screen.blocking')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('leave')));
    expect(screen.queryByTestId('screen.blocking')).toBeNull();
    expect(screen.getByTestId('screen.welcome')).toBeTruthy();
  });

  test('taken over: the back runs the handler once instead of leaving', () => {
    act(() => void AppRouter.push(RouteName.resetPassword));
    act(() => AppRouter.pop());
    // The hook runs its handler from a setTimeout, so the mock has no call until the timers
    // advance.
    act(() => jest.runAllTimers());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen.redirecting')).toBeTruthy();
  });
});
