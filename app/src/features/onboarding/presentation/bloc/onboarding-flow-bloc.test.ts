/*
 * Drives the wizard's state holder with events and compares the states it emits. The cases run
 * from an empty state through to a filled one, then start from the filled one to show a child
 * being replaced and everything being cleared.
 */
import { AgeGroup } from '@/shared/domain/age-group';
import { blocTest, runBlocTest } from '@/test/bloc-test';

import { OnboardingFlowBloc } from './onboarding-flow-bloc';
import {
  OnboardingFlowChildProfileCompleted,
  OnboardingFlowCodeVerified,
  OnboardingFlowConnectDeviceContinued,
  OnboardingFlowImportantNoteContinued,
  OnboardingFlowReset,
  OnboardingFlowSignUpCompleted,
  OnboardingFlowStarted,
} from './onboarding-flow-event';
import { OnboardingFlowState } from './onboarding-flow-state';

const filled = new OnboardingFlowState('ana@primjer.com', 'c1', 'Lana', AgeGroup.junior);

describe('OnboardingFlowBloc', () => {
  // Five events go in but two states come out, since the three milestone handlers emit nothing.
  blocTest('the main path: each step adds what it learnt, the milestones in between change nothing', {
    build: () => new OnboardingFlowBloc(),
    act: (bloc) => {
      bloc.add(new OnboardingFlowSignUpCompleted('ana@primjer.com'));
      bloc.add(new OnboardingFlowCodeVerified());
      bloc.add(new OnboardingFlowChildProfileCompleted('c1', 'Lana', AgeGroup.junior));
      bloc.add(new OnboardingFlowConnectDeviceContinued());
      bloc.add(new OnboardingFlowImportantNoteContinued());
    },
    expect: [new OnboardingFlowState('ana@primjer.com'), filled],
  });

  // The event carries no e-mail, so the seeded address has to survive the copy while all three
  // child fields change.
  blocTest('one more child in the same wizard replaces the child and keeps the parent', {
    build: () => new OnboardingFlowBloc(),
    seed: () => filled,
    act: (bloc) => bloc.add(new OnboardingFlowChildProfileCompleted('c2', 'Marko', AgeGroup.teen)),
    expect: [new OnboardingFlowState('ana@primjer.com', 'c2', 'Marko', AgeGroup.teen)],
  });

  test.each([
    ['started', new OnboardingFlowStarted()],
    ['reset', new OnboardingFlowReset()],
  ])('%s: everything learnt is forgotten', async (_label, event) => {
    // Seeding with a filled state makes the clearing visible in every field.
    await runBlocTest({
      build: () => new OnboardingFlowBloc(),
      seed: () => filled,
      act: (bloc) => bloc.add(event),
      expect: [new OnboardingFlowState()],
    });
  });
});
