/** The steps of onboarding, in order. */
export enum OnboardingStep {
  createAccount = 'createAccount',
  verifyCode = 'verifyCode',
  childProfile = 'childProfile',
  connectDevice = 'connectDevice',
  importantNote = 'importantNote',
  protectionActive = 'protectionActive',
}

export const WIZARD_PAGE_COUNT = 4;
export const CONNECT_DEVICE_PAGE = 2;

const pageOfStep: Readonly<Record<Exclude<OnboardingStep, OnboardingStep.protectionActive>, number>> = {
  [OnboardingStep.createAccount]: 0,
  [OnboardingStep.verifyCode]: 0,
  [OnboardingStep.childProfile]: 1,
  [OnboardingStep.connectDevice]: 2,
  [OnboardingStep.importantNote]: 3,
};

/** The wizard page a step is shown on (the protection-active screen is no page of it). */
export function onboardingWizardPageIndex(
  step: Exclude<OnboardingStep, OnboardingStep.protectionActive>,
): number {
  return pageOfStep[step];
}

/** An entry's first page, kept inside the wizard: a page number out of range opens the nearest page. */
export function clampWizardPage(page: number): number {
  return Math.min(WIZARD_PAGE_COUNT - 1, Math.max(0, Math.trunc(page)));
}

export interface WizardBackDecision {
  readonly stopPairing: boolean;
  readonly action: 'previousPage' | 'closeWizard';
}

/** The header's back button on a page. */
export function wizardBackDecision(
  page: number,
  initialPage: number,
  returnToCallerOnConnectBack: boolean,
): WizardBackDecision {
  if (returnToCallerOnConnectBack && page === CONNECT_DEVICE_PAGE) {
    return { stopPairing: true, action: 'closeWizard' };
  }
  if (page > initialPage) return { stopPairing: false, action: 'previousPage' };
  return { stopPairing: page === CONNECT_DEVICE_PAGE, action: 'closeWizard' };
}

/**
 * The platform's back: the route may close only on the entry's first page; elsewhere
 * the back is absorbed, and after the first page it goes one page back.
 */
export function systemBackDecision(
  page: number,
  initialPage: number,
): 'closeWizard' | 'previousPage' | 'absorb' {
  if (page === initialPage) return 'closeWizard';
  return page > initialPage ? 'previousPage' : 'absorb';
}
