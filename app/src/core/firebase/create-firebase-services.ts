import type { FirebaseServices } from './firebase-services';
import { LocalFirebaseServices } from './local-firebase-services';

/** The browser has no Firebase client here: the local implementation (no pushes, logged views). */
export function createFirebaseServices(): FirebaseServices {
  return new LocalFirebaseServices();
}
