import { placeholder } from '../core/routing/placeholder-screen';
import type { ScreenTable } from '../core/routing/app-navigator';
import { createHomeShell } from '../features/home/presentation/screens/home-shell-scaffold';
import { HomeScreen } from '../features/home/presentation/screens/home-screen';
import { StartupSplashScreen } from '../features/home/presentation/screens/startup-splash-screen';
import { OnboardingWizardRoute } from '../features/onboarding/presentation/screens/onboarding-wizard-screen';
import { ProtectionActiveRoute } from '../features/onboarding/presentation/screens/protection-active-screen';
import { WelcomeScreen } from '../features/onboarding/presentation/screens/welcome-screen';
import { ProfileInstructionsRoute } from '../features/settings/presentation/screens/profile-instructions-screen';

/** Which screen each route builds. */
export const appScreens: ScreenTable = {
  splash: StartupSplashScreen,
  childApps: placeholder('childProfile.apps.screen'),
  childProfile: placeholder('childProfile.profile.screen'),
  childAccessRequest: placeholder('childProfile.accessRequest.screen'),
  childPolicy: placeholder('childProfile.policy.screen'),
  welcome: WelcomeScreen,
  resetPassword: placeholder('login.resetPassword.screen'),
  passwordRecoveryEmail: placeholder('login.passwordRecoveryEmail.screen'),
  'set-new-password': placeholder('login.setNewPassword.screen'),
  'password-changed': placeholder('login.passwordChanged.screen'),
  onboardingWizard: OnboardingWizardRoute,
  protectionActive: ProtectionActiveRoute,
  home: HomeScreen,
  alerts: placeholder('alerts.main.screen'),
  report: placeholder('report.main.screen'),
  settings: placeholder('settings.main.screen'),
  childReport: placeholder('report.main.screen'),
  childSettings: placeholder('settings.childSettings.screen'),
  profileInstructions: ProfileInstructionsRoute,
};

export const HomeShellScaffold = createHomeShell({
  home: appScreens.home,
  alerts: appScreens.alerts,
  report: appScreens.report,
  settings: appScreens.settings,
});
