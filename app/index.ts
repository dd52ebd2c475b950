// Which entry this is (production or local) is decided when the bundle is built; it
// only says what the app starts with.
import { appConfig, firebaseServices } from 'ferrow:entry';

import { bootstrap } from './src/bootstrap';
import { registerBackgroundMessageHandler } from './src/core/firebase/firebase-bootstrap';

// First, before the root component and any start-up step: a message that arrives while
// the app is not in the foreground then runs its handler alone.
registerBackgroundMessageHandler(firebaseServices);
void bootstrap(appConfig, firebaseServices);
