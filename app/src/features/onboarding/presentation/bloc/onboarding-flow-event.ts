import type { AgeGroup } from '@/shared/domain/age-group';

export abstract class OnboardingFlowEvent {}

/** Start over. */
export class OnboardingFlowStarted extends OnboardingFlowEvent {}

/** The account exists; the code step begins. */
export class OnboardingFlowSignUpCompleted extends OnboardingFlowEvent {
  constructor(readonly parentEmail: string) {
    super();
  }
}

/** The e-mail address is confirmed. */
export class OnboardingFlowCodeVerified extends OnboardingFlowEvent {}

/** The child exists; pairing begins. */
export class OnboardingFlowChildProfileCompleted extends OnboardingFlowEvent {
  constructor(
    readonly childId: string,
    readonly childName: string,
    readonly childAgeGroup: AgeGroup,
  ) {
    super();
  }
}

/** The phone is paired. */
export class OnboardingFlowConnectDeviceContinued extends OnboardingFlowEvent {}

/** The note is read; protection is active. */
export class OnboardingFlowImportantNoteContinued extends OnboardingFlowEvent {}

/** Start over. */
export class OnboardingFlowReset extends OnboardingFlowEvent {}
