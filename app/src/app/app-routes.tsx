import type { ComponentType } from 'react';

import type { ScreenTable } from '@/core/routing/app-navigator';
import type { ShellViewProps } from '@/core/routing/shell-navigator';
import type { AccessRequest } from '@/features/home/domain/entities/access-request';
import { StartupSplashScreen } from '@/features/home/presentation/screens/startup-splash-screen';
import { WelcomeScreen } from '@/features/login/presentation/screens/welcome-screen';
import type { ProtectionActiveArgs } from '@/features/onboarding/presentation/screens/protection-active-args';

import { laterScreen } from './later-screen';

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

/**
 * Which screen each route builds. Only the splash and the welcome screen (with its sign-in
 * sheet) are in the first bundle; in the browser the rest loads after it.
 */
export const appScreens: ScreenTable = {
  splash: StartupSplashScreen,
  childApps: laterScreen((screens) => screens.ChildAppsScreen),
  childProfile: laterScreen((screens) => screens.ChildProfileScreen),
  childAccessRequest: laterScreen((screens) => screens.ChildAccessRequestScreen),
  accessRequests: laterScreen((screens) => screens.AccessRequestListScreen),
  childPolicy: laterScreen((screens) => screens.ChildPolicyScreen),
  welcome: WelcomeScreen,
  resetPassword: laterScreen((screens) => screens.ResetPasswordScreen),
  passwordRecoveryEmail: laterScreen((screens) => screens.PasswordRecoveryEmailScreen),
  'set-new-password': laterScreen((screens) => screens.SetNewPasswordScreen),
  'password-changed': laterScreen((screens) => screens.PasswordChangedScreen),
  onboardingWizard: laterScreen((screens) => screens.OnboardingWizardScreen),
  protectionActive: laterScreen((screens) => screens.ProtectionActiveScreen),
  home: laterScreen((screens) => screens.HomeScreen),
  alerts: laterScreen((screens) => screens.AlertsScreen),
  report: laterScreen((screens) => screens.ReportBranchScreen),
  settings: laterScreen((screens) => screens.SettingsScreen),
  childReport: laterScreen((screens) => screens.ChildReportScreen),
  childSettings: laterScreen((screens) => screens.ChildSettingsScreen),
  profileInstructions: laterScreen((screens) => screens.ProfileInstructionsScreen),
};

/** The tab shell around the signed-in stacks. */
export const appShell: ComponentType<ShellViewProps> = laterScreen((screens) => screens.HomeShellScaffold);
