// Every screen the welcome screen does not need: the signed-in shell and its screens, the
// sign-up wizard (with the pairing QR code) and password recovery. In the browser this
// module and what only it imports load after the welcome screen (see later-screens-loader).
export { registerLaterFeatures } from './later-features';
export { AlertsScreen } from '@/features/alerts/presentation/screens/alerts-screen';
export { ChildAppsScreen } from '@/features/child-profile/presentation/screens/child-apps-screen';
export { ChildPolicyScreen } from '@/features/child-profile/presentation/screens/child-policy-screen';
export { ChildProfileScreen } from '@/features/child-profile/presentation/screens/child-profile-screen';
export { AccessRequestListScreen } from '@/features/home/presentation/screens/access-request-list-screen';
export { ChildAccessRequestScreen } from '@/features/home/presentation/screens/child-access-request-screen';
export { HomeScreen } from '@/features/home/presentation/screens/home-screen';
export { HomeShellScaffold } from '@/features/home/presentation/screens/home-shell-scaffold';
export { PasswordChangedScreen } from '@/features/login/presentation/screens/password-changed-screen';
export { PasswordRecoveryEmailScreen } from '@/features/login/presentation/screens/password-recovery-email-screen';
export { ResetPasswordScreen } from '@/features/login/presentation/screens/reset-password-screen';
export { SetNewPasswordScreen } from '@/features/login/presentation/screens/set-new-password-screen';
export { OnboardingWizardScreen } from '@/features/onboarding/presentation/screens/onboarding-wizard-screen';
export { ProtectionActiveScreen } from '@/features/onboarding/presentation/screens/protection-active-screen';
export {
  ChildReportScreen,
  ReportBranchScreen,
} from '@/features/report/presentation/screens/report-route-screens';
export { ChildSettingsScreen } from '@/features/settings/presentation/screens/child-settings-screen';
export { ProfileInstructionsScreen } from '@/features/settings/presentation/screens/profile-instructions-screen';
export { SettingsScreen } from '@/features/settings/presentation/screens/settings-screen';
export { laterTexts } from '@/l10n/generated/sr/later-texts';
