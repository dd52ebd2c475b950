/*
 * Checks that the splash screen navigates to the resolved startup path only after a frame, and not
 * at all once unmounted. Path lookup and navigation are mocked, so the fake clock decides when the
 * frame fires.
 */
import { act, render } from '@testing-library/react-native';

import { AppRouter, locationOf } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';

import { StartupSplashScreen } from './startup-splash-screen';

const welcome = locationOf(RouteName.welcome);

describe('StartupSplashScreen', () => {
  let go: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppRouter, '_resolveStartupPath').mockResolvedValue(welcome);
    go = jest.spyOn(AppRouter, 'go').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('goes to the decided path once its first frame is drawn, not before', async () => {
    render(<StartupSplashScreen />);
    // Flushes the resolved path promise without moving the clock, leaving only the frame
    // outstanding.
    await act(async () => {});
    expect(go).not.toHaveBeenCalled();
    await act(async () => {
      // Longer than one 60 Hz frame (about 16.7 ms), so the requested frame callback runs.
      jest.advanceTimersByTime(20);
    });
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith(welcome);
  });

  test('goes nowhere once it has left the screen', async () => {
    const { unmount } = render(<StartupSplashScreen />);
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(go).not.toHaveBeenCalled();
  });
});
