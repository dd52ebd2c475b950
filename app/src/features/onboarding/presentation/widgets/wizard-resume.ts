import { AuthTokenStorage } from '@/core/auth/auth-token-storage';
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { sl } from '@/core/di/service-locator';
import {
  CONNECT_DEVICE_PAGE,
  OnboardingStep,
  onboardingWizardPageIndex,
} from '@/core/routing/onboarding-wizard-navigation';
import type { OnboardingWizardArgs } from '@/core/routing/route-inputs';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import type { KidSummary } from '@/shared/domain/kid-summary';

/** What the wizard reads to find where a parent who opened it from its location can go on. */
export interface WizardResumeSources {
  readToken(): Promise<string | undefined>;
  readVerificationPending(): Promise<boolean>;
  /** The parent's children; undefined when they could not be read. */
  readChildren(): Promise<readonly KidSummary[] | undefined>;
}

export const registeredWizardResumeSources = (): WizardResumeSources => ({
  readToken: () => sl(AuthTokenStorage).read(),
  readVerificationPending: () => sl(UserSessionStorage).readEmailVerificationPending(),
  readChildren: async () =>
    (await sl(ChildrenRepository).getChildren()).fold(
      () => undefined,
      (children) => children,
    ),
});

const CHILD_PROFILE_PAGE = onboardingWizardPageIndex(OnboardingStep.childProfile);

/**
 * Where the wizard opens when nothing was handed over (a reload, a link): a parent not
 * signed in, or still to confirm the address, starts with the account (whose page
 * resumes the code step itself); a signed-in, confirmed parent never sees the account
 * form again, but the child step, or, when the location names a child of theirs on the
 * pairing or a later page, that page for that child (pairing then asks for a fresh code).
 */
export async function resumeWizardAt(
  args: OnboardingWizardArgs,
  sources: WizardResumeSources,
): Promise<OnboardingWizardArgs> {
  const account = { ...args, initialPage: 0, childId: '' };
  const token = await sources.readToken().catch(() => undefined);
  if (!token) return account;
  if (await sources.readVerificationPending().catch(() => false)) return account;
  const childStep = { ...args, initialPage: CHILD_PROFILE_PAGE, childId: '' };
  if (args.initialPage < CONNECT_DEVICE_PAGE || !args.childId) return childStep;
  const children = await sources.readChildren().catch(() => undefined);
  // Unread, the child is taken at its word: a second child made by mistake would be worse.
  if (children === undefined) return args;
  const child = children.find((kid) => kid.kidId === args.childId);
  if (!child) return childStep;
  return { ...args, childName: child.name, childAgeGroup: child.ageGroup };
}
