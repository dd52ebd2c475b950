import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProviders } from '@/test/app-providers';
import { flush } from '@/test/flush';

import { laterScreen } from './later-screen';
import type { LaterScreens } from './later-screens-loader';

// As in the browser: the later screens arrive as a bundle of their own.
const mockScreens = {
  HomeScreen: () => <Text>home</Text>,
  SettingsScreen: () => <Text>settings</Text>,
} as unknown as LaterScreens;
let mockLoaded: LaterScreens | undefined;
jest.mock('./later-screens-loader', () => ({
  laterScreensNow: undefined,
  laterScreensLoaded: () => mockLoaded,
  loadLaterScreens: () => {
    mockLoaded = mockScreens;
    return Promise.resolve(mockScreens);
  },
}));

describe('laterScreen', () => {
  it('shows the page colour until the bundle is in, and a screen first built after that at once', async () => {
    const Home = laterScreen((screens) => screens.HomeScreen);
    const Settings = laterScreen((screens) => screens.SettingsScreen);
    const home = render(<Home />, { wrapper: AppProviders });
    expect(screen.queryByText('home')).toBeNull();
    await flush();
    expect(await screen.findByText('home')).toBeOnTheScreen();
    home.unmount();

    // No suspension, so no wait for React's fallback throttle.
    render(<Settings />, { wrapper: AppProviders });
    expect(screen.getByText('settings')).toBeOnTheScreen();
  });
});
