import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { createFirebaseServices } from '@/core/firebase/create-firebase-services';

/** The production entry: what the app starts with (app/index.ts starts it). */
export const appConfig = new AppConfig(AppFlavor.prod, 'Ferrow Parent', 'https://api.ferrow.app');

export const firebaseServices = createFirebaseServices();
