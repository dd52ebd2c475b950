/*
 * Covers the welcome page: the minimum height of its card, its two buttons, the sign-in sheet and
 * the notice about an ended session. Tests that open the sheet register a stubbed Login, while the
 * session test manages without one. The reload tests put a Map behind sessionStorage and mount the
 * page twice, so what the second mount shows can be traced to what the first one stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/service-locator';
import { AppRouter } from '@/core/routing/app-router';
import { Login } from '@/features/auth/domain/usecases/login';
import { AppProviders } from '@/test/app-providers';

import { welcomeCardMinHeight, WelcomeView } from './welcome-screen';

// The middle row is 0.34 of the screen height (900 × 0.34 = 306). The same share would give 204
// for 600 and 408 for 1200, so the outer rows pin the floor of 280 and the ceiling of 340.
test.each([
  [600, 280],
  [900, 306],
  [1200, 340],
])('on a screen %p high the card is at least %p high', (screenHeight, minHeight) => {
  // A tolerant comparison, as a fractional product may miss the whole number by a rounding error.
  expect(welcomeCardMinHeight(screenHeight)).toBeCloseTo(minHeight);
});

describe('WelcomeScreen', () => {
  afterEach(() => {
    sl.registry.reset();
    jest.restoreAllMocks();
  });

  test('"Kreiraj nalog" opens the wizard; "Već imam nalog" opens the sign-in sheet', async () => {
    // Only call is provided, hence the double cast. No test here signs in, so it is not expected
    // to run.
    sl.registry.registerInstance(Login, { call: jest.fn() } as unknown as Login);
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    render(
      <AppProviders>
        <WelcomeView />
      </AppProviders>,
    );
    expect(screen.queryByTestId('login.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('welcome.createAccountButton'));
    expect(push).toHaveBeenCalledWith('onboardingWizard');
    await act(async () => fireEvent.press(screen.getByTestId('welcome.loginButton')));
    expect(screen.getByTestId('login.sheet')).toBeTruthy();
    // The page was rendered without sessionExpired, so opening the sheet must not bring up that
    // notice.
    expect(screen.queryByText('Sesija je istekla. Prijavite se ponovo.')).toBeNull();
  });

  test('opened to sign in with an address: the sheet is up with it; opened again, it starts empty', async () => {
    sl.registry.registerInstance(Login, { call: jest.fn() } as unknown as Login);
    render(
      <AppProviders>
        <WelcomeView signInEmail="ana@primjer.com" />
      </AppProviders>,
    );
    expect(screen.getByTestId('login.sheet.emailField').props.value).toBe('ana@primjer.com');
    // The backdrop is hidden from accessibility, and the query needs this option to find it.
    const backdrop = screen.getByTestId('welcome.loginSheet.backdrop', { includeHiddenElements: true });
    await act(async () => fireEvent(backdrop, 'responderRelease'));
    expect(screen.queryByTestId('login.sheet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('welcome.loginButton')));
    // The address passed in fills the first opening only. The prop is still set at this point, so
    // closing must have used it up.
    expect(screen.getByTestId('login.sheet.emailField').props.value).toBe('');
  });

  test('after the server ended the session, it says so', () => {
    render(
      <AppProviders>
        <WelcomeView sessionExpired />
      </AppProviders>,
    );
    expect(screen.getByText('Sesija je istekla. Prijavite se ponovo.')).toBeTruthy();
  });

  describe('a reload with the sheet open', () => {
    let tab: Map<string, string>;
    // Each test gets an empty store. As in a browser, getItem answers null for an unknown key, and
    // void drops the Map's return values because the real setters return nothing.
    beforeEach(() => {
      tab = new Map();
      (globalThis as { sessionStorage?: unknown }).sessionStorage = {
        getItem: (key: string) => tab.get(key) ?? null,
        setItem: (key: string, value: string) => void tab.set(key, value),
        removeItem: (key: string) => void tab.delete(key),
      };
      sl.registry.registerInstance(Login, { call: jest.fn() } as unknown as Login);
    });
    afterEach(() => {
      // Takes the stub away again so that tests outside this group don't find a store.
      delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    });
    // No signInEmail is passed, so an address seen after the second mount must have come from the
    // store.
    const renderWelcome = () =>
      render(
        <AppProviders>
          <WelcomeView />
        </AppProviders>,
      );
    // Joins all stored values, so the checks hold whatever keys are used or however the data is
    // split.
    const kept = () => [...tab.values()].join(' ');

    test('reopens it with the typed address, never the password; closing it forgets both', async () => {
      const page = renderWelcome();
      await act(async () => fireEvent.press(screen.getByTestId('welcome.loginButton')));
      fireEvent.changeText(screen.getByTestId('login.sheet.emailField'), 'ana@primjer.com');
      fireEvent.changeText(screen.getByTestId('login.sheet.passwordField'), 'Tajna-Lozinka1');
      expect(kept()).toContain('ana@primjer.com');
      // Checked right after typing, since a password written even briefly would outlive the page
      // in the store.
      expect(kept()).not.toContain('Tajna-Lozinka1');

      // Unmounting discards component state while the Map stays, which is how the reload is
      // imitated.
      page.unmount();
      renderWelcome();
      expect(screen.getByTestId('login.sheet.emailField').props.value).toBe('ana@primjer.com');
      expect(screen.getByTestId('login.sheet.passwordField').props.value).toBe('');

      const backdrop = screen.getByTestId('welcome.loginSheet.backdrop', { includeHiddenElements: true });
      await act(async () => fireEvent(backdrop, 'responderRelease'));
      expect(screen.queryByTestId('login.sheet')).toBeNull();
      // The entry itself must go, not just its content; otherwise the next load could reopen the
      // sheet.
      expect(tab.size).toBe(0);
    });

    test('a sheet never opened leaves nothing, and the page opens without one', () => {
      renderWelcome();
      expect(screen.queryByTestId('login.sheet')).toBeNull();
      // Not even an empty entry may be written by merely showing the page.
      expect(tab.size).toBe(0);
    });
  });
});
