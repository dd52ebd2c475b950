import { registerRootComponent } from 'expo';
import { type ComponentType, createElement } from 'react';
import { Platform } from 'react-native';

import { HeadlessLaunch } from '@/app/headless-launch';
import { initInjector } from '@/app/injector';
import { bindRouteReaders } from '@/app/route-readers';
import { StartupGate, StartupRoot } from '@/app/startup-root';
import { Bloc } from '@/core/bloc/bloc';
import type { AppConfig } from '@/core/config/app-config';
import { FirebaseBootstrap } from '@/core/firebase/firebase-bootstrap';
import type { FirebaseServices } from '@/core/firebase/firebase-services';
import { AppBlocObserver } from '@/core/observers/app-bloc-observer';
import { configureLogging, Logger } from '@/core/utils/logger';

/** What the platform starts the root with (iOS: `isHeadless` for a background launch). */
export interface RootProps {
  readonly isHeadless?: boolean;
}
export type RegisterRoot = (root: ComponentType<RootProps>) => void;

/**
 * Start-up, each step finished before the next. The root component is registered
 * first, before anything is awaited: the native side asks for it as soon as the bundle
 * has run and fails if it is not there yet. It shows the splash until the last step is
 * done (nothing at all while iOS runs the app headless). No guard: a failure stops
 * start-up (the splash stays) and reaches the crash hooks once they are installed. The
 * entry file has registered the background message handler before this runs.
 */
export async function bootstrap(
  config: AppConfig,
  firebase: FirebaseServices,
  registerRoot: RegisterRoot = registerRootComponent,
  platform: string = Platform.OS,
): Promise<void> {
  const gate = new StartupGate();
  const launch = new HeadlessLaunch(firebase.messaging, platform);
  registerRoot(function FerrowParentRoot({ isHeadless }: RootProps) {
    return createElement(StartupRoot, { gate, launch, isHeadless });
  });
  // The toolkit's binding is ready once this module runs (React Native loads it first).
  configureLogging();
  await FirebaseBootstrap.initialize(firebase);
  Bloc.observer = new AppBlocObserver(Logger.named('Bloc'), firebase.crashlytics);
  await initInjector(config, firebase);
  bindRouteReaders();
  gate.open();
}
