import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { localApiBaseUrl } from '@/core/config/local-api-base-url';
import { LocalFirebaseServices } from '@/core/firebase/local-firebase-services';

/** The local entry (the back-end on this machine, no Firebase): what the app starts with. */
export const appConfig = new AppConfig(AppFlavor.local, 'Ferrow Parent', localApiBaseUrl());

export const firebaseServices = new LocalFirebaseServices();
