/*
 * Runs bootstrap against a fake Firebase and checks what the root component it registers draws at
 * each stage. The tests capture that component through the registerRoot callback, render it, and
 * let start-up finish inside act so that the gate's opening re-renders the tree. The first group
 * holds Firebase's initialisation open to look at the screen in between; the second starts as iOS
 * and varies the two signs of a headless launch. Start-up fills the shared service locator and
 * sets Bloc.observer, so both are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { Bloc } from '@/core/bloc/bloc';
import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { sl } from '@/core/di/service-locator';
import { FakeFirebase } from '@/test/fake-firebase';

import { bootstrap, type RootProps } from './bootstrap';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using the
// imported one.
jest.mock('@/app/app', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { FerrowParentApp: () => <MockText>the app</MockText> };
});

const config = new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787');

function firebaseStartingLater() {
  const firebase = new FakeFirebase();
  let finish!: (error?: Error) => void;
  firebase.initializeApp = () =>
    new Promise<void>((resolve, reject) => {
      finish = (error) => (error ? reject(error) : resolve());
    });
  // Wrapped because finish is assigned only when initializeApp runs; returning the variable itself
  // would hand out undefined. For the same reason it must not be called before bootstrap has
  // reached Firebase.
  return { firebase, finish: (error?: Error) => finish(error) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // The failed start-up test expects AppConfig to be unregistered, which a registration left by an
  // earlier test would break.
  sl.registry.reset();
  Bloc.observer = undefined;
  jest.restoreAllMocks();
});

describe('bootstrap', () => {
  test('registers the root at once and shows the splash until start-up has completed', async () => {
    const { firebase, finish } = firebaseStartingLater();
    let root: ComponentType | undefined;
    // Not awaited, since it cannot settle until finish is called.
    const started = bootstrap(
      config,
      firebase,
      (component) => {
        root = component;
      },
      'android',
    );
    // Nothing awaited yet: the platform already has its root component.
    expect(root).toBeDefined();
    const Root = root!;
    render(<Root />);
    expect(screen.getByTestId('core.startup.splash')).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => {
      finish();
      await started;
    });
    expect(screen.getByText('the app')).toBeTruthy();
    expect(sl(AppConfig)).toBe(config);
  });

  test('a failed start-up keeps the splash and rejects, for the crash hooks to see', async () => {
    const { firebase, finish } = firebaseStartingLater();
    let Root: ComponentType = () => <Text>none</Text>;
    const started = bootstrap(
      config,
      firebase,
      (component) => {
        Root = component;
      },
      'android',
    );
    render(<Root />);
    await act(async () => {
      finish(new Error('no configuration file'));
      await expect(started).rejects.toThrow('no configuration file');
    });
    expect(screen.getByTestId('core.startup.splash')).toBeTruthy();
    // Firebase's initialisation rejects before initInjector is reached, so the config was never
    // registered.
    expect(sl.registry.isRegistered(AppConfig)).toBe(false);
  });
});

describe('a launch iOS makes in the background for a message', () => {
  /** Starts up on iOS and renders the root as the platform would, with `props`. */
  async function startOnIos(firebase: FakeFirebase, props: RootProps = {}) {
    let Root: ComponentType<RootProps> = () => null;
    const started = bootstrap(
      config,
      firebase,
      (component) => {
        Root = component;
      },
      'ios',
    );
    render(<Root {...props} />);
    await act(() => started);
  }

  const comeToForeground = (state: AppStateStatus) =>
    act(() => {
      // Passes the state to every listener recorded on the mocked addEventListener, whatever event
      // it was added for.
      for (const [, listener] of jest.mocked(AppState.addEventListener).mock.calls) listener(state);
    });

  test('draws nothing until the app comes to the foreground', async () => {
    const firebase = new FakeFirebase();
    // Set before start-up, because bootstrap hands this messaging object to HeadlessLaunch as its
    // first work.
    firebase.messaging.headless = true;
    await startOnIos(firebase);
    expect(screen.toJSON()).toBeNull();
    await comeToForeground('background');
    // The gate is already open here, so the empty tree comes from the headless launch alone.
    expect(screen.toJSON()).toBeNull();
    await comeToForeground('active');
    expect(screen.getByText('the app')).toBeTruthy();
  });

  test('an ordinary launch draws once the messaging client has said so', async () => {
    await startOnIos(new FakeFirebase());
    expect(screen.getByText('the app')).toBeTruthy();
  });

  test('the initial property the messaging client sets keeps the view empty', async () => {
    await startOnIos(new FakeFirebase(), { isHeadless: true });
    expect(screen.toJSON()).toBeNull();
  });
});
