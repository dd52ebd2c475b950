/*
 * Immutable snapshot of the wizard's answers, changed only by building a new one.
 */
import type { AgeGroup } from '@/shared/domain/age-group';

/** What the wizard's pages have learnt so far. */
export class OnboardingFlowState {
  constructor(
    readonly parentEmail: string = '',
    readonly childId: string = '',
    readonly childName: string = '',
    readonly childAgeGroup?: AgeGroup,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    parentEmail?: string;
    childId?: string;
    childName?: string;
    childAgeGroup?: AgeGroup;
  }): OnboardingFlowState {
    // An undefined change keeps the held value, so a copy can replace an age group but never
    // remove it.
    return new OnboardingFlowState(
      changes.parentEmail ?? this.parentEmail,
      changes.childId ?? this.childId,
      changes.childName ?? this.childName,
      changes.childAgeGroup ?? this.childAgeGroup,
    );
  }
}
