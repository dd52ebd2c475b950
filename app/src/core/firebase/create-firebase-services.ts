import type { FirebaseServices } from './firebase-services';
import { LocalFirebaseServices } from './local-firebase-services';

/**
 * The provider for this platform. The native binding joins with push notifications;
 * until then every platform runs on the local implementation.
 */
export function createFirebaseServices(): FirebaseServices {
  return new LocalFirebaseServices();
}
