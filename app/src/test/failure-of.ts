import type { Failure } from '@/core/error/failures';
import type { Outcome } from '@/core/error/outcome';

/**
 * The failure an outcome holds, or undefined for a success; compare it with
 * `toEqual(new NoConnectionFailure(...))`, which checks its kind and message.
 *
 *   expect(failureOf(await repository.logout())).toEqual(new NoConnectionFailure('No internet connection'));
 */
export function failureOf<T>(outcome: Outcome<T>): Failure | undefined {
  return outcome.fold(
    (failure) => failure,
    () => undefined,
  );
}
