/*
 * Starts the app in its local flavor, with the API address computed at start-up by
 * `localApiBaseUrl` and the local Firebase services handed to `bootstrap`.
 */
import { bootstrap } from './bootstrap';
import { AppConfig } from './core/config/app-config';
import { AppFlavor } from './core/config/app-flavor';
import { LocalFirebaseServices } from './core/firebase/local-firebase-services';
import { localApiBaseUrl } from './core/config/local-api-base-url';

const appConfig = new AppConfig(AppFlavor.local, 'Ferrow Parent', localApiBaseUrl());

// `void` marks the result as deliberately not awaited; nothing in this module runs after it.
void bootstrap(appConfig, new LocalFirebaseServices());
