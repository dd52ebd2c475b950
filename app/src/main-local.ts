import { AppConfig } from '@/core/config/app-config';
import { AppFlavor } from '@/core/config/app-flavor';
import { localApiBaseUrl } from '@/core/config/local-api-base-url';
import { LocalFirebaseServices } from '@/core/firebase/local-firebase-services';

import { bootstrap } from './bootstrap';

const appConfig = new AppConfig(AppFlavor.local, 'Ferrow Parent', localApiBaseUrl());

void bootstrap(appConfig, new LocalFirebaseServices());
