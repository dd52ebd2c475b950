import type { FirebaseServices } from './firebase-services';
import { NativeFirebaseServices } from './native-firebase-services';

/** Android and iOS: Firebase itself. The web build never reaches this file. */
export function createFirebaseServices(): FirebaseServices {
  return new NativeFirebaseServices();
}
