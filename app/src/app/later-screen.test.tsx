/*
 * Tests `laterScreen` with a mocked loader that has nothing at first, so screens take the lazy
 * route. `mockLoad` decides how the bundle arrives and `mockLoaded` whether it is in. `afterEach`
 * restores only the former, so a test that needs the bundle absent must run before one that uses
 * `arriveAtOnce`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '@/test/app-providers';
import { flush } from '@/test/flush';

import { laterScreen, LOADING_SPINNER_DELAY_MS } from './later-screen';
import type { LaterScreens } from './later-screens-loader';

// As in the browser: the later screens arrive as a bundle of their own.
const mockScreens = {
  HomeScreen: () => <Text>home</Text>,
  SettingsScreen: () => <Text>settings</Text>,
} as unknown as LaterScreens;
let mockLoaded: LaterScreens | undefined;
const arriveAtOnce = () => {
  mockLoaded = mockScreens;
  return Promise.resolve(mockScreens);
};
let mockLoad: () => Promise<LaterScreens> = arriveAtOnce;
// Jest hoists this call above the variables, and its factory may only name outer ones that start
// with `mock`. The arrow functions read them when called, after they are set.
jest.mock('./later-screens-loader', () => ({
  laterScreensNow: undefined,
  laterScreensLoaded: () => mockLoaded,
  loadLaterScreens: () => mockLoad(),
}));

afterEach(() => {
  mockLoad = arriveAtOnce;
  jest.useRealTimers();
});

describe('laterScreen', () => {
  it('while its bundle is slow to come, shows that it is loading, not an empty page', async () => {
    jest.useFakeTimers();
    let arrive: (screens: LaterScreens) => void = () => {};
    // Keeps the promise pending until the test calls `arrive`.
    mockLoad = () => new Promise((resolve) => (arrive = resolve));
    const Slow = laterScreen((screens) => screens.HomeScreen);
    render(<Slow />, { wrapper: AppProviders });
    expect(screen.queryByTestId('core.laterScreen.loading')).toBeNull();
    act(() => jest.advanceTimersByTime(LOADING_SPINNER_DELAY_MS));
    expect(screen.getByLabelText('Učitavanje…')).toBeOnTheScreen();
    await act(async () => arrive(mockScreens));
    expect(await screen.findByText('home')).toBeOnTheScreen();
  });

  it('shows the page colour until the bundle is in, and a screen first built after that at once', async () => {
    const Home = laterScreen((screens) => screens.HomeScreen);
    const Settings = laterScreen((screens) => screens.SettingsScreen);
    const home = render(<Home />, { wrapper: AppProviders });
    // Even a resolved promise settles after the first render, so the screen suspends once.
    expect(screen.queryByText('home')).toBeNull();
    await flush();
    expect(await screen.findByText('home')).toBeOnTheScreen();
    home.unmount();

    // No suspension, so no wait for React's fallback throttle.
    render(<Settings />, { wrapper: AppProviders });
    // `getByText` does not wait, so a single suspension would fail here.
    expect(screen.getByText('settings')).toBeOnTheScreen();
  });
});
