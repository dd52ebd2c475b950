/** Route names; every navigation and every screen view report uses these. */
export const RouteName = {
  splash: 'splash',
  childApps: 'childApps',
  childProfile: 'childProfile',
  childAccessRequest: 'childAccessRequest',
  childPolicy: 'childPolicy',
  welcome: 'welcome',
  resetPassword: 'resetPassword',
  passwordRecoveryEmail: 'passwordRecoveryEmail',
  setNewPassword: 'set-new-password',
  passwordChanged: 'password-changed',
  onboardingWizard: 'onboardingWizard',
  protectionActive: 'protectionActive',
  home: 'home',
  alerts: 'alerts',
  report: 'report',
  settings: 'settings',
  childReport: 'childReport',
  childSettings: 'childSettings',
  profileInstructions: 'profileInstructions',
  notFound: 'notFound',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** The tab shell's four branches, in order; each keeps its own navigator and history. */
export const ShellBranch = {
  home: { index: 0, navigator: 'homeBranch', label: 'home-shell', root: RouteName.home },
  alerts: { index: 1, navigator: 'alertsBranch', label: 'alerts-shell', root: RouteName.alerts },
  report: { index: 2, navigator: 'reportBranch', label: 'report-shell', root: RouteName.report },
  settings: { index: 3, navigator: 'settingsBranch', label: 'settings-shell', root: RouteName.settings },
} as const;
export type ShellBranch = (typeof ShellBranch)[keyof typeof ShellBranch];
export const shellBranches: readonly ShellBranch[] = [
  ShellBranch.home,
  ShellBranch.alerts,
  ShellBranch.report,
  ShellBranch.settings,
];

/** The root navigator's name for the tab shell. */
export const SHELL_ROUTE = 'homeShell';

/** Routes of the table (the page for unknown locations is not one). */
export type TableRouteName = Exclude<RouteName, 'notFound'>;

export interface RouteInfo {
  readonly name: TableRouteName;
  /** Location pattern with ":param" placeholders. */
  readonly path: string;
  readonly branch?: ShellBranch;
}

/** The route table in declaration order (the screens are bound in app-routes). */
export const routeTable: readonly RouteInfo[] = [
  { name: RouteName.splash, path: '/splash' },
  { name: RouteName.childApps, path: '/child-apps' },
  { name: RouteName.childProfile, path: '/child-profile/:kidId' },
  { name: RouteName.childAccessRequest, path: '/child-access-request' },
  { name: RouteName.childPolicy, path: '/child-policy/:kidId/:deviceId' },
  { name: RouteName.welcome, path: '/welcome' },
  { name: RouteName.resetPassword, path: '/login/reset-password' },
  { name: RouteName.passwordRecoveryEmail, path: '/login/password-recovery-email' },
  { name: RouteName.setNewPassword, path: '/login/set-new-password' },
  { name: RouteName.passwordChanged, path: '/login/password-changed' },
  { name: RouteName.onboardingWizard, path: '/onboarding/wizard' },
  { name: RouteName.protectionActive, path: '/onboarding/protection-active' },
  { name: RouteName.home, path: '/home', branch: ShellBranch.home },
  { name: RouteName.alerts, path: '/alerts', branch: ShellBranch.alerts },
  { name: RouteName.report, path: '/report', branch: ShellBranch.report },
  { name: RouteName.settings, path: '/settings', branch: ShellBranch.settings },
  { name: RouteName.childReport, path: '/report/child/:kidId' },
  { name: RouteName.childSettings, path: '/settings/child_profile/:kidId' },
  { name: RouteName.profileInstructions, path: '/settings/profile-instructions/:ageGroup' },
];

export function routeInfo(name: RouteName): RouteInfo {
  const info = routeTable.find((route) => route.name === name);
  if (!info) throw new Error(`No route named "${name}"`);
  return info;
}
