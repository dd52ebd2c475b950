import type { ServiceLocator } from '@/core/di/service-locator';

import { registerLaterFeatures } from './later-features';

/** On a phone the app is one bundle: every feature registers at start-up. */
export function registerLaterFeaturesAtStartup(registry: ServiceLocator): void {
  registerLaterFeatures(registry);
}
