import { registerLaterFeatures } from './later-features';
import type { ServiceLocator } from './service-locator';

/** On a phone the app is one bundle: every feature registers at start-up. */
export function registerLaterFeaturesAtStartup(registry: ServiceLocator): void {
  registerLaterFeatures(registry);
}
