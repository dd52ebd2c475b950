import { isAxiosError } from 'axios';

import { NoConnectionException, ServerException } from './exceptions';
import { Failure, noInternetConnectionFailure, UnexpectedFailure } from './failures';
import { Outcome } from './outcome';
import { requestErrorToFailure, serverExceptionToFailure } from './request-failure-mapper';

export type ErrorHook = (error: unknown, stackTrace: string | undefined) => Failure | undefined | void;

/**
 * Runs one guarded back-end operation: every thrown value ends as a failure. The hook
 * observes every error, and classifies errors of the app's own making.
 */
export async function safeApiCall<T>(action: () => Promise<T>, onError?: ErrorHook): Promise<Outcome<T>> {
  try {
    return Outcome.success(await action());
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    if (isAxiosError(error)) {
      onError?.(error, stack);
      return Outcome.failure(requestErrorToFailure(error));
    }
    if (error instanceof ServerException) {
      onError?.(error, stack);
      return Outcome.failure(serverExceptionToFailure(error));
    }
    if (error instanceof NoConnectionException) {
      onError?.(error, stack);
      return Outcome.failure(noInternetConnectionFailure);
    }
    const classified = onError?.(error, stack);
    if (classified instanceof Failure) return Outcome.failure(classified);
    // The thrown value's own text form: "TypeError: …", "Bad state: …" for StateError.
    return Outcome.failure(new UnexpectedFailure(String(error)));
  }
}
