import type { AccessRequest } from './access-request';

/** One page of the pending requests, newest first. */
export interface AccessRequestPage {
  readonly items: readonly AccessRequest[];
  /** No page follows (a short page, or the server said so). */
  readonly isLast: boolean;
}
