import type { Failure } from '@/core/error/failures';

import type { ChildProfileScreenData } from '../models/child-profile-screen-data';

export enum ChildProfileStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
  /** The server no longer has the child: the screen closes, with nothing to retry. */
  gone = 'gone',
}

export class ChildProfileState {
  constructor(
    readonly kidId: string,
    /** Undefined until loaded when the screen was opened by its location alone. */
    readonly data: ChildProfileScreenData | undefined,
    readonly status: ChildProfileStatus = ChildProfileStatus.initial,
    readonly failure?: Failure,
  ) {
    Object.freeze(this);
  }

  /** The status is always given; a failure not given is cleared. */
  copyWith(changes: {
    status: ChildProfileStatus;
    data?: ChildProfileScreenData;
    failure?: Failure;
    clearFailure?: boolean;
  }): ChildProfileState {
    return new ChildProfileState(
      this.kidId,
      changes.data ?? this.data,
      changes.status,
      changes.clearFailure ? undefined : changes.failure,
    );
  }
}
