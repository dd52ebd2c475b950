import { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

/**
 * A stand-in for one use case in bloc and screen tests. It records the parameters of
 * every call and answers with the queued outcomes in order, then with the standing one
 * (an empty success unless told otherwise). `hold()` makes the next call wait until the
 * test releases it, to observe what happens while a request is in flight; `holdEvery()`
 * makes every call without a queued answer wait, and `held` answers them in any order.
 *
 *   const verify = new FakeUseCase<PasswordResetVerifyCode>();
 *   verify.answerOnce(Outcome.failure(new OtpInvalidFailure('Neispravan kod.')));
 *   const release = verify.hold();
 *   const bloc = new PasswordRecoveryEmailBloc(forgotten.asUseCase(), verify.asUseCase());
 *   ...
 *   release(Outcome.ok());
 *   expect(verify.calls).toEqual([{ email: 'ana@primjer.com', code: '123456' }]);
 */
export class FakeUseCase<U extends UseCase<unknown, never>> {
  readonly calls: ParamsOf<U>[] = [];
  private readonly queued: (() => Promise<ResultOf<U>>)[] = [];
  private standing: ResultOf<U> = Outcome.ok() as ResultOf<U>;
  private holdingEvery = false;
  /** After `holdEvery()`: the answer of each call that waits, in call order (answered ones stay). */
  readonly held: ((outcome?: ResultOf<U>) => void)[] = [];

  answer(outcome: ResultOf<U>): this {
    this.standing = outcome;
    return this;
  }

  answerOnce(outcome: ResultOf<U>): this {
    this.queued.push(async () => outcome);
    return this;
  }

  /** The next call waits; the returned function answers it. */
  hold(): (outcome?: ResultOf<U>) => void {
    let release: (outcome: ResultOf<U>) => void = () => {};
    const answered = new Promise<ResultOf<U>>((resolve) => (release = resolve));
    this.queued.push(() => answered);
    return (outcome = Outcome.ok() as ResultOf<U>) => release(outcome);
  }

  /** From now on a call with no queued answer waits until `held[n]` answers it. */
  holdEvery(): this {
    this.holdingEvery = true;
    return this;
  }

  /** The fake as the class the bloc takes (the real one has private members). */
  asUseCase(): U {
    return { call: (params: ParamsOf<U>) => this.call(params) } as unknown as U;
  }

  private call(params: ParamsOf<U>): Promise<ResultOf<U>> {
    this.calls.push(params);
    const queued = this.queued.shift();
    if (queued) return queued();
    if (!this.holdingEvery) return Promise.resolve(this.standing);
    return new Promise((resolve) =>
      this.held.push((outcome = Outcome.ok() as ResultOf<U>) => resolve(outcome)),
    );
  }
}

type ParamsOf<U> = U extends UseCase<unknown, infer P> ? P : never;
type ResultOf<U> = U extends { call(params: never): Promise<infer R> } ? R : never;
