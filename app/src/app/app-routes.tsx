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
import { PasswordChangedScreen } from '../features/login/presentation/screens/password-changed-screen';
import { PasswordRecoveryEmailScreen } from '../features/login/presentation/screens/password-recovery-email-screen';
import { ResetPasswordScreen } from '../features/login/presentation/screens/reset-password-screen';
import { SetNewPasswordScreen } from '../features/login/presentation/screens/set-new-password-screen';
import { OnboardingWizardScreen } from '../features/onboarding/presentation/screens/onboarding-wizard-screen';
import type { ProtectionActiveArgs } from '../features/onboarding/presentation/screens/protection-active-args';
import { ProtectionActiveScreen } from '../features/onboarding/presentation/screens/protection-active-screen';
import { WelcomeScreen } from '../features/login/presentation/screens/welcome-screen';
import {
  ChildReportScreen,
  ReportBranchScreen,
} from '../features/report/presentation/screens/report-route-screens';
import { ProfileInstructionsScreen } from '../features/settings/presentation/screens/profile-instructions-screen';

/** Extras whose types live in features, named for the route table (core knows no feature). */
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
  resetPassword: ResetPasswordScreen,
  passwordRecoveryEmail: PasswordRecoveryEmailScreen,
  'set-new-password': SetNewPasswordScreen,
  'password-changed': PasswordChangedScreen,
  onboardingWizard: OnboardingWizardScreen,
  protectionActive: ProtectionActiveScreen,
  home: HomeScreen,
  alerts: AlertsScreen,
  report: ReportBranchScreen,
  settings: SettingsScreen,
  childReport: ChildReportScreen,
  childSettings: ChildSettingsScreen,
  profileInstructions: ProfileInstructionsScreen,
};
