import { registerRootComponent } from 'expo';
import { type ComponentType, createElement } from 'react';

import { initInjector } from '@/app/injector';
import { bindRouteReaders } from '@/app/route-readers';
import { StartupGate, StartupRoot } from '@/app/startup-root';
import { Bloc } from '@/core/bloc/bloc';
import type { AppConfig } from '@/core/config/app-config';
import { FirebaseBootstrap } from '@/core/firebase/firebase-bootstrap';
import type { FirebaseServices } from '@/core/firebase/firebase-services';
import { AppBlocObserver } from '@/core/observers/app-bloc-observer';
import { configureLogging, Logger } from '@/core/utils/logger';

export type RegisterRoot = (root: ComponentType) => void;

/**
 * Start-up, each step finished before the next. The root component is registered
 * first, before anything is awaited: the native side asks for it as soon as the bundle
 * has run and fails if it is not there yet. It shows the splash until the last step is
 * done. No guard: a failure stops start-up (the splash stays) and reaches the crash
 * hooks once they are installed.
 */
export async function bootstrap(
  config: AppConfig,
  firebase: FirebaseServices,
  registerRoot: RegisterRoot = registerRootComponent,
): Promise<void> {
  const gate = new StartupGate();
  registerRoot(function FerrowParentRoot() {
    return createElement(StartupRoot, { gate });
  });
  // The toolkit's binding is ready once this module runs (React Native loads it first).
  configureLogging();
  await FirebaseBootstrap.initialize(firebase);
  Bloc.observer = new AppBlocObserver(Logger.named('Bloc'), firebase.crashlytics);
  await initInjector(config, firebase);
  bindRouteReaders();
  gate.open();
}
