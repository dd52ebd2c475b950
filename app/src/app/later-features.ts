import { registerIcons } from '@/core/assets/icon-registry';
import { laterIcons } from '@/core/assets/later-icons';
import type { ServiceLocator } from '@/core/di/service-locator';
import { registerAlerts } from '@/features/alerts/alerts-registrations';
import { registerChildProfile } from '@/features/child-profile/child-profile-registrations';
import { registerHome } from '@/features/home/home-registrations';
import { registerOnboarding } from '@/features/onboarding/onboarding-registrations';
import { registerPushToken } from '@/features/push-token/push-token-registrations';
import { registerReport } from '@/features/report/report-registrations';
import { registerSettings } from '@/features/settings/settings-registrations';

/**
 * The features only the later screens use (sign-up, the signed-in screens), in the order
 * of the table. Nothing of the first screen looks any of them up.
 */
export function registerLaterFeatures(registry: ServiceLocator): void {
  // Their icons come with them: the first screens draw only a few.
  registerIcons(laterIcons);
  registerOnboarding(registry);
  registerHome(registry);
  registerSettings(registry);
  registerChildProfile(registry);
  registerAlerts(registry);
  registerReport(registry);
  registerPushToken(registry);
}
