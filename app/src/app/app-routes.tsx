import type { ComponentType } from 'react';

import type { ScreenTable } from '@/core/routing/app-navigator';
import type { FeatureExtraChecks } from '@/core/routing/route-table';
import type { ShellViewProps } from '@/core/routing/shell-navigator';
import { type AccessRequest, isAccessRequest } from '@/features/home/domain/entities/access-request';
import { StartupSplashScreen } from '@/features/home/presentation/screens/startup-splash-screen';
import { WelcomeScreen } from '@/features/login/presentation/screens/welcome-screen';
import {
  isProtectionActiveArgs,
  type ProtectionActiveArgs,
} from '@/features/onboarding/presentation/screens/protection-active-args';
import { isKidSummary, type KidSummary } from '@/shared/domain/kid-summary';

import { laterScreen } from './later-screen';

/**
 * The types of the extras that live above core (shared/, features), named for the route
 * table: a route whose extra is such a type reads it as `FeatureRouteExtra<'name'>`.
 */
declare module '../core/routing/route-table' {
  interface FeatureRouteExtras {
    childProfile: KidSummary;
    /**
     * The type belongs to the home feature while the screen of this route lives in child_profile,
     * so a change to AccessRequest touches both.
     */
    childAccessRequest: AccessRequest;
    /**
     * The key is spelled like the route in the table below.
     */
    protectionActive: ProtectionActiveArgs;
  }
}

/** Each of those extras' shape, checked before its screen gets it. */
export const appExtraChecks: FeatureExtraChecks = {
  childProfile: isKidSummary,
  childAccessRequest: isAccessRequest,
  protectionActive: isProtectionActiveArgs,
};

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
