import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc/bloc';
import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { sl } from '@/core/di/service-locator';
import { FakeFirebase } from '@/test/fake-firebase';

import { bootstrap } from './bootstrap';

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
  return { firebase, finish: (error?: Error) => finish(error) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  sl.registry.reset();
  Bloc.observer = undefined;
  jest.restoreAllMocks();
});

describe('bootstrap', () => {
  test('registers the root at once and shows the splash until start-up has completed', async () => {
    const { firebase, finish } = firebaseStartingLater();
    let root: ComponentType | undefined;
    const started = bootstrap(config, firebase, (component) => {
      root = component;
    });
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
    const started = bootstrap(config, firebase, (component) => {
      Root = component;
    });
    render(<Root />);
    await act(async () => {
      finish(new Error('no configuration file'));
      await expect(started).rejects.toThrow('no configuration file');
    });
    expect(screen.getByTestId('core.startup.splash')).toBeTruthy();
    expect(sl.registry.isRegistered(AppConfig)).toBe(false);
  });
});
