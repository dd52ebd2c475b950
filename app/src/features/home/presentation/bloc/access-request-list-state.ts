import type { Failure } from '@/core/error/failures';

import type { AccessRequest } from '../../domain/entities/access-request';

export enum AccessRequestListStatus {
  initial = 'initial',
  loading = 'loading',
  ready = 'ready',
  failure = 'failure',
}

type Fields = Omit<AccessRequestListState, 'copyWith'>;

export class AccessRequestListState {
  readonly status: AccessRequestListStatus;
  /** Every request read so far, newest first, each once. */
  readonly items: readonly AccessRequest[];
  /** Another page may follow. */
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** Why the first page could not be read (status `failure`). */
  readonly failure?: Failure;
  /** Why the last next page could not be read; the list's end offers to try again. */
  readonly moreFailure?: Failure;

  constructor(fields: Partial<Fields> = {}) {
    this.status = fields.status ?? AccessRequestListStatus.initial;
    this.items = fields.items ?? [];
    this.hasMore = fields.hasMore ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.failure = fields.failure;
    this.moreFailure = fields.moreFailure;
    Object.freeze(this);
  }

  /** A failure given as undefined clears it. */
  copyWith(changes: Partial<Fields>): AccessRequestListState {
    return new AccessRequestListState({ ...this, ...changes });
  }
}
