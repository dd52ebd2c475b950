import { failureMessage } from '../../../../shared/presentation/failure-message';

/** What the sign-in screens show for a failure: a server text or one of the generic message keys. */
export const authFailureMessageKey = failureMessage;
