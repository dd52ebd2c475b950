import { registerRootComponent } from 'expo';
import { FerrowParentApp } from './app/app';
import { Bloc } from './core/bloc/bloc';
import type { AppConfig } from './core/config/app-config';
import { initInjector } from './core/di/injector';
import { FirebaseBootstrap } from './core/firebase/firebase-bootstrap';
import type { FirebaseServices } from './core/firebase/firebase-services';
import { AppBlocObserver } from './core/observers/app-bloc-observer';
import { Logger, configureLogging } from './core/utils/logger';

/**
 * Start-up, each step finished before the next. No guard: a failure stops start-up
 * and reaches the crash hooks once they are installed.
 */
export async function bootstrap(config: AppConfig, firebase: FirebaseServices): Promise<void> {
  // The toolkit's binding is ready once this module runs (React Native loads it first).
  configureLogging();
  await FirebaseBootstrap.initialize(firebase);
  Bloc.observer = new AppBlocObserver(Logger.named('Bloc'), firebase.crashlytics);
  await initInjector(config, firebase);
  registerRootComponent(FerrowParentApp);
}
