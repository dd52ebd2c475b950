import type { ScreenTable } from '../core/routing/app-navigator';
import { ChildAccessRequestScreen } from '../features/home/presentation/screens/child-access-request-screen';
import { AlertsScreen } from '../features/alerts/presentation/screens/alerts-screen';
import { ChildAppsScreen } from '../features/child_profile/presentation/screens/child-apps-screen';
import { ChildPolicyScreen } from '../features/child_profile/presentation/screens/child-policy-screen';
import { ChildProfileScreen } from '../features/child_profile/presentation/screens/child-profile-screen';
import { ChildSettingsScreen } from '../features/settings/presentation/screens/child-settings-screen';
import { SettingsScreen } from '../features/settings/presentation/screens/settings-screen';
import type { AccessRequest } from '../features/home/domain/entities/access-request';
import { HomeScreen } from '../features/home/presentation/screens/home-screen';
import { StartupSplashScreen } from '../features/home/presentation/screens/startup-splash-screen';
import { PasswordChangedRoute } from '../features/login/presentation/screens/password-changed-screen';
import { PasswordRecoveryEmailRoute } from '../features/login/presentation/screens/password-recovery-email-screen';
import { ResetPasswordRoute } from '../features/login/presentation/screens/reset-password-screen';
import { SetNewPasswordRoute } from '../features/login/presentation/screens/set-new-password-screen';
import { OnboardingWizardRoute } from '../features/onboarding/presentation/screens/onboarding-wizard-screen';
import type { ProtectionActiveArgs } from '../features/onboarding/presentation/screens/protection-active-args';
import { ProtectionActiveRoute } from '../features/onboarding/presentation/screens/protection-active-screen';
import { WelcomeScreen } from '../features/login/presentation/screens/welcome-screen';
import {
  ChildReportScreen,
  ReportBranchScreen,
} from '../features/report/presentation/screens/report-route-screens';
import { ProfileInstructionsRoute } from '../features/settings/presentation/screens/profile-instructions-screen';

/**
 * Extras whose types live in features, named for the route table (core knows no
 * feature): add `protectionActive: ProtectionActiveArgs` here when that type lands.
 */
declare module '../core/routing/route-table' {
  interface FeatureRouteExtras {
    childAccessRequest: AccessRequest;
    protectionActive: ProtectionActiveArgs;
  }
}

/** Which screen each route builds. */
export const appScreens: ScreenTable = {
  splash: StartupSplashScreen,
  childApps: ChildAppsScreen,
  childProfile: ChildProfileScreen,
  childAccessRequest: ChildAccessRequestScreen,
  childPolicy: ChildPolicyScreen,
  welcome: WelcomeScreen,
  resetPassword: ResetPasswordRoute,
  passwordRecoveryEmail: PasswordRecoveryEmailRoute,
  'set-new-password': SetNewPasswordRoute,
  'password-changed': PasswordChangedRoute,
  onboardingWizard: OnboardingWizardRoute,
  protectionActive: ProtectionActiveRoute,
  home: HomeScreen,
  alerts: AlertsScreen,
  report: ReportBranchScreen,
  settings: SettingsScreen,
  childReport: ChildReportScreen,
  childSettings: ChildSettingsScreen,
  profileInstructions: ProfileInstructionsRoute,
};
