import { placeholder } from '../core/routing/placeholder-screen';
import type { ScreenTable } from '../core/routing/app-navigator';
import { AlertsScreen } from '../features/alerts/presentation/screens/alerts-screen';
import { ChildAppsScreen } from '../features/child_profile/presentation/screens/child-apps-screen';
import { ChildPolicyScreen } from '../features/child_profile/presentation/screens/child-policy-screen';
import { HomeScreen } from '../features/home/presentation/screens/home-screen';
import { StartupSplashScreen } from '../features/home/presentation/screens/startup-splash-screen';
import {
  ChildReportScreen,
  ReportBranchScreen,
} from '../features/report/presentation/screens/report-route-screens';
import { WelcomeScreen } from '../features/onboarding/presentation/screens/welcome-screen';

/**
 * Extras whose types live in features, named for the route table (core knows no
 * feature): add `childAccessRequest: AccessRequest` and `protectionActive:
 * ProtectionActiveArgs` here when those types land.
 */
declare module '../core/routing/route-table' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureRouteExtras {}
}

/** Which screen each route builds. */
export const appScreens: ScreenTable = {
  splash: StartupSplashScreen,
  childApps: ChildAppsScreen,
  childProfile: placeholder('childProfile.profile.screen'),
  childAccessRequest: placeholder('childProfile.accessRequest.screen'),
  childPolicy: ChildPolicyScreen,
  welcome: WelcomeScreen,
  resetPassword: placeholder('login.resetPassword.screen'),
  passwordRecoveryEmail: placeholder('login.passwordRecoveryEmail.screen'),
  'set-new-password': placeholder('login.setNewPassword.screen'),
  'password-changed': placeholder('login.passwordChanged.screen'),
  onboardingWizard: placeholder('onboarding.wizard.screen'),
  protectionActive: placeholder('onboarding.protectionActive.screen'),
  home: HomeScreen,
  alerts: AlertsScreen,
  report: ReportBranchScreen,
  settings: placeholder('settings.main.screen'),
  childReport: ChildReportScreen,
  childSettings: placeholder('settings.childSettings.screen'),
  profileInstructions: placeholder('settings.profileInstructions.screen'),
};
