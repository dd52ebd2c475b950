import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { createFirebaseServices } from '@/core/firebase/create-firebase-services';

import { bootstrap } from './bootstrap';

const appConfig = new AppConfig(AppFlavor.prod, 'Ferrow Parent', 'https://api.ferrow.app');

void bootstrap(appConfig, createFirebaseServices());
