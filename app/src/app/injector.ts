import type { AppConfig } from '@/core/config/app-config';
import { registerCore } from '@/core/di/core-registrations';
import { type ServiceLocator, sl } from '@/core/di/service-locator';
import type { FirebaseServices } from '@/core/firebase/firebase-services';
import { registerAuth } from '@/features/auth/auth-registrations';
import { registerChildren } from '@/features/children/children-registrations';

import { registerLaterFeaturesAtStartup } from './later-features-at-startup';

/**
 * Registers every service, in a fixed order: the frame (core/di/core-registrations.ts),
 * then each feature through its own `register…` function
 * (features/<feature>/<feature>-registrations.ts). Core knows no feature: the list of
 * them is here, at the top.
 */
export async function initInjector(
  config: AppConfig,
  firebase: FirebaseServices,
  registry: ServiceLocator = sl.registry,
): Promise<void> {
  registerCore(registry, config, firebase);
  registerChildren(registry);
  registerAuth(registry);
  registerLaterFeaturesAtStartup(registry);
}
