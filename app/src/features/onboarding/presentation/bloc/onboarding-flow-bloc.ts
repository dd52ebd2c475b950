/*
 * Keeps one immutable state for the wizard and swaps it for a new one as steps report in. Sign-up
 * and child events copy the current state with their own fields added, so earlier answers carry
 * over.
 */
import { Bloc } from '@/core/bloc/bloc';

import {
  OnboardingFlowChildProfileCompleted,
  OnboardingFlowCodeVerified,
  OnboardingFlowConnectDeviceContinued,
  OnboardingFlowEvent,
  OnboardingFlowImportantNoteContinued,
  OnboardingFlowReset,
  OnboardingFlowSignUpCompleted,
  OnboardingFlowStarted,
} from './onboarding-flow-event';
import { OnboardingFlowState } from './onboarding-flow-state';

/** Carries what the wizard's pages learn; pages read it when they need it, nothing redraws on it. */
export class OnboardingFlowBloc extends Bloc<OnboardingFlowEvent, OnboardingFlowState> {
  static readonly typeName: string = 'OnboardingFlowBloc';

  constructor() {
    super(new OnboardingFlowState());
    // Starting over needs a fresh state: copyWith treats undefined as "keep", so it could not
    // clear the age group.
    const startOver = (_event: OnboardingFlowEvent, emit: (state: OnboardingFlowState) => void) =>
      emit(new OnboardingFlowState());
    this.on(OnboardingFlowStarted, startOver);
    this.on(OnboardingFlowReset, startOver);
    this.on(OnboardingFlowSignUpCompleted, (event, emit) =>
      emit(this.state.copyWith({ parentEmail: event.parentEmail })),
    );
    // The three child fields travel together, so a second child never mixes with the first one's
    // details.
    this.on(OnboardingFlowChildProfileCompleted, (event, emit) =>
      emit(
        this.state.copyWith({
          childId: event.childId,
          childName: event.childName,
          childAgeGroup: event.childAgeGroup,
        }),
      ),
    );
    // Milestones without data: they change nothing the pages read.
    const unchanged = () => {};
    this.on(OnboardingFlowCodeVerified, unchanged);
    this.on(OnboardingFlowConnectDeviceContinued, unchanged);
    this.on(OnboardingFlowImportantNoteContinued, unchanged);
  }
}
