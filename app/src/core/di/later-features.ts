import { registerAlerts } from '../../features/alerts/alerts-registrations';
import { registerChildProfile } from '../../features/child_profile/child-profile-registrations';
import { registerHome } from '../../features/home/home-registrations';
import { registerOnboarding } from '../../features/onboarding/onboarding-registrations';
import { registerPushToken } from '../../features/push_token/push-token-registrations';
import { registerReport } from '../../features/report/report-registrations';
import { registerSettings } from '../../features/settings/settings-registrations';
import type { ServiceLocator } from './service-locator';

/**
 * The features only the later screens use (sign-up, the signed-in screens), in the order
 * of the table. Nothing of the first screen looks any of them up.
 */
export function registerLaterFeatures(registry: ServiceLocator): void {
  registerOnboarding(registry);
  registerHome(registry);
  registerSettings(registry);
  registerChildProfile(registry);
  registerAlerts(registry);
  registerReport(registry);
  registerPushToken(registry);
}
