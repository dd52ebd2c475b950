import type { Failure } from '@/core/error/failures';

import type { AccessRequest } from '../../domain/entities/access-request';

export abstract class ChildAccessRequestState {}

export class ChildAccessRequestInitial extends ChildAccessRequestState {}

export class ChildAccessRequestLoadInProgress extends ChildAccessRequestState {}

export class ChildAccessRequestLoadSuccess extends ChildAccessRequestState {
  constructor(readonly request: AccessRequest) {
    super();
  }
}

/** Compared by identity: a retry that fails the same way is shown again. */
export class ChildAccessRequestLoadFailure extends ChildAccessRequestState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Decided already (here, on another phone, by the server) or never made: nothing to decide. */
export class ChildAccessRequestNotPending extends ChildAccessRequestState {}
