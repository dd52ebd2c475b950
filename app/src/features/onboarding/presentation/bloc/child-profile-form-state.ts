import type { AgeGroup } from '@/shared/domain/age-group';
import type { ErrorMessage } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';

import type { Child } from '../../domain/entities/child';

export class ChildProfileFormState {
  constructor(
    readonly ageGroup?: AgeGroup,
    /** Stays set once a child was created, also when the parent comes back to the page. */
    readonly createdChild?: Child,
    readonly status: SubmissionStatus = SubmissionStatus.initial,
    /** A message key or a server text. */
    readonly errorMessage?: ErrorMessage,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: {
    ageGroup?: AgeGroup;
    createdChild?: Child;
    status?: SubmissionStatus;
    errorMessage?: ErrorMessage;
    clearErrorMessage?: boolean;
  }): ChildProfileFormState {
    return new ChildProfileFormState(
      changes.ageGroup ?? this.ageGroup,
      changes.createdChild ?? this.createdChild,
      changes.status ?? this.status,
      changes.clearErrorMessage ? undefined : (changes.errorMessage ?? this.errorMessage),
    );
  }
}
