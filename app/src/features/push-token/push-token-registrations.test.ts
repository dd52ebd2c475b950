/*
 * Fills a registry the way the app does, for the local flavour, and looks the bloc up twice: the
 * same instance must come back, since a second bloc would open its own refresh subscription.
 */
import { initInjector } from '@/app/injector';
import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { ServiceLocator } from '@/core/di/service-locator';
import { LocalFirebaseServices } from '@/core/firebase/local-firebase-services';

import { PushTokenBloc } from './presentation/bloc/push-token-bloc';

test('the push-token bloc is one per process', async () => {
  const registry = new ServiceLocator();
  await initInjector(
    new AppConfig(AppFlavor.local, 'Ferrow Parent', 'http://127.0.0.1:8787'),
    new LocalFirebaseServices(),
    registry,
  );
  expect(registry.get(PushTokenBloc)).toBe(registry.get(PushTokenBloc));
});
