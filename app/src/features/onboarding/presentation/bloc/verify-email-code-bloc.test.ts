/*
 * Exercises the code entry and its countdown on a fake clock, with fake calls for verifying and
 * resending. Every bloc is built with the start event already added, so its 600 seconds are
 * running when a test begins. Moving the clock with timers firing stands for time in the
 * foreground, while setting the system time alone stands for time in the background. The number of
 * pending timers shows whether the countdown has really stopped. The last test checks only how the
 * state prints itself.
 */
import {
  ConnectionLostFailure,
  type Failure,
  NO_INTERNET_CONNECTION,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  ResendCooldownFailure,
  ServerFailure,
  UnexpectedFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { blocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';

import type { ResendEmailVerification } from '../../domain/usecases/resend-email-verification';
import type { VerifyEmail } from '../../domain/usecases/verify-email';
import { VerifyEmailCodeBloc } from './verify-email-code-bloc';
import {
  VerifyEmailCodeChanged,
  VerifyEmailCodeResendRequested,
  VerifyEmailCodeStarted,
  VerifyEmailCodeSubmitted,
} from './verify-email-code-event';
import { VerifyEmailCodeState } from './verify-email-code-state';

let verify: FakeUseCase<VerifyEmail>;
let resend: FakeUseCase<ResendEmailVerification>;
beforeEach(() => {
  verify = new FakeUseCase<VerifyEmail>();
  resend = new FakeUseCase<ResendEmailVerification>();
});

function build() {
  const bloc = new VerifyEmailCodeBloc(verify.asUseCase(), resend.asUseCase());
  // The event gives no waiting time, which means a code was sent and the countdown starts right
  // away.
  bloc.add(new VerifyEmailCodeStarted('ana@primjer.com'));
  return bloc;
}

/** The codes sent for verification. */
const verified = () => verify.calls.map(({ code }) => code);

/**
 * Fires the due ticks and also lets pending promises settle. That is why seconds(0) is used after
 * a submit: the answer arrives but no second passes.
 */
const seconds = (n: number) => jest.advanceTimersByTimeAsync(n * 1000);

// The fake clock has to be in place before a bloc is built, because starting the countdown reads
// Date.now() and calls setInterval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VerifyEmailCodeBloc', () => {
  blocTest('time the timer misses in the background still counts, up to expiry at the 600th second', {
    build,
    act: async (bloc) => {
      // Five minutes in the background: the clock moves on, no tick fires.
      jest.setSystemTime(Date.now() + 300_000);
      await seconds(1);
      // 300 seconds skipped plus 1 ticked leaves 600 - 301 = 299. Counting ticks instead of
      // measuring against the deadline would give 599.
      expect(bloc.state.remaining).toBe(299);
      jest.setSystemTime(Date.now() + 298_000);
      await seconds(1);
      // 301 + 298 + 1 = 600 seconds have passed, so this tick finds nothing left, expires the code
      // and stops the timer.
      expect(bloc.state).toMatchObject({ remaining: 0, expired: true });
      expect(jest.getTimerCount()).toBe(0);
    },
  });

  blocTest('counts down once a second and expires on the 600th tick; an expired submit sends nothing', {
    build,
    act: async (bloc) => {
      expect(bloc.state.remaining).toBe(600);
      await seconds(1);
      expect(bloc.state.remaining).toBe(599);
      await seconds(598);
      // After 1 + 598 ticks one second is left and the code is still accepted; the boundary lies
      // on the next tick.
      expect(bloc.state).toMatchObject({ remaining: 1, expired: false });
      await seconds(1);
      expect(bloc.state).toMatchObject({ remaining: 0, expired: true });
      expect(jest.getTimerCount()).toBe(0);

      // Typing clears the status and error but not the expiry, so a complete code is still refused
      // locally before any call.
      bloc.add(new VerifyEmailCodeChanged('123456'));
      bloc.add(new VerifyEmailCodeSubmitted());
      await seconds(0);
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.failure,
        errorMessage: 'verify_email_expired',
      });
      expect(verified()).toEqual([]);
    },
  });

  blocTest('five digits never submit; six do, and success stops the timer', {
    build,
    act: async (bloc) => {
      bloc.add(new VerifyEmailCodeChanged('12345'));
      bloc.add(new VerifyEmailCodeSubmitted());
      await seconds(0);
      expect(verified()).toEqual([]);
      // The leading zero must survive, so the code has to stay text and never become a number.
      bloc.add(new VerifyEmailCodeChanged('012345'));
      bloc.add(new VerifyEmailCodeSubmitted());
      // Checked before any waiting: the handler reaches inProgress before its first await.
      expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
      await seconds(0);
      expect(verified()).toEqual(['012345']);
      expect(bloc.state.status).toBe(SubmissionStatus.success);
      expect(jest.getTimerCount()).toBe(0);
    },
  });

  blocTest('a wrong code shows its text, the countdown goes on, and a changed digit resets the status', {
    build,
    act: async (bloc) => {
      verify.answerOnce(Outcome.failure(new OtpInvalidFailure()));
      bloc.add(new VerifyEmailCodeChanged('111111'));
      bloc.add(new VerifyEmailCodeSubmitted());
      await seconds(0);
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.failure,
        errorMessage: 'verify_email_invalid_code',
      });
      await seconds(3);
      // Three ticks after the refusal give 600 - 3 = 597, so a wrong code neither stops nor
      // restarts the countdown.
      expect(bloc.state.remaining).toBe(597);
      bloc.add(new VerifyEmailCodeChanged('11111'));
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.initial,
        errorMessage: undefined,
        code: '11111',
      });
    },
  });

  blocTest('the server calling the code expired stops the timer and keeps the time left', {
    build,
    act: async (bloc) => {
      await seconds(10);
      verify.answerOnce(Outcome.failure(new OtpExpiredFailure()));
      bloc.add(new VerifyEmailCodeChanged('123456'));
      bloc.add(new VerifyEmailCodeSubmitted());
      await seconds(0);
      // Ten ticks left 590. The server's answer sets only the expired flag, so the remaining time
      // is not forced to 0.
      expect(bloc.state).toMatchObject({
        expired: true,
        remaining: 590,
        errorMessage: 'verify_email_expired',
      });
      expect(jest.getTimerCount()).toBe(0);
    },
  });

  blocTest('a resend restarts the lifetime at 600 seconds, also after expiry; a refused one keeps counting', {
    build,
    act: async (bloc) => {
      // Lets the first code expire, which also stops the timer; the resend therefore has to start
      // a new one, not just reset the number.
      await seconds(600);
      expect(bloc.state.expired).toBe(true);
      bloc.add(new VerifyEmailCodeResendRequested());
      await seconds(0);
      expect(bloc.state).toMatchObject({
        remaining: 600,
        expired: false,
        code: '',
        status: SubmissionStatus.initial,
      });
      await seconds(2);
      expect(bloc.state.remaining).toBe(598);

      resend.answerOnce(Outcome.failure(new ResendCooldownFailure('Sačekajte minut.')));
      bloc.add(new VerifyEmailCodeResendRequested());
      await seconds(1);
      // 2 + 1 seconds after the successful resend leave 597. The refusal changes the status and
      // text but leaves the deadline alone.
      expect(bloc.state).toMatchObject({
        status: SubmissionStatus.failure,
        errorMessage: 'Sačekajte minut.',
        remaining: 597,
      });
      expect(resend.calls).toHaveLength(2);
    },
  });

  // After a lost reply the same code goes once more: a service that confirmed the address
  // says so now; a failure that surely changed nothing is reported at once.
  test.each<[string, Failure, Outcome<void>, SubmissionStatus, number]>([
    [
      'a broken-off connection, then confirmed',
      new ConnectionLostFailure(),
      Outcome.ok(),
      SubmissionStatus.success,
      2,
    ],
    [
      'an unreadable reply, then confirmed',
      new UnexpectedFailure('FormatException'),
      Outcome.ok(),
      SubmissionStatus.success,
      2,
    ],
    [
      'a broken-off connection, then a wrong code',
      new ConnectionLostFailure(),
      Outcome.failure(new OtpInvalidFailure()),
      SubmissionStatus.failure,
      2,
    ],
    [
      'no connection before sending',
      new NoConnectionFailure(NO_INTERNET_CONNECTION),
      Outcome.ok(),
      SubmissionStatus.failure,
      1,
    ],
    ['a server error', new ServerFailure(undefined, 500), Outcome.ok(), SubmissionStatus.failure, 1],
  ])('%s', async (_label, first, second, status, calls) => {
    // The second answer is used only if the bloc asks again. In the rows expecting one call it is
    // a success, so a wrong repeat would show up in the status as well as in the count.
    verify.answerOnce(Outcome.failure(first)).answerOnce(second);
    const bloc = build();
    bloc.add(new VerifyEmailCodeChanged('123456'));
    bloc.add(new VerifyEmailCodeSubmitted());
    await seconds(0);
    expect(bloc.state.status).toBe(status);
    expect(verified()).toEqual(Array(calls).fill('123456'));
    // This bloc is built by hand, so the test closes it itself to stop its timer.
    await bloc.close();
  });

  blocTest('closing cancels the timer', {
    build,
    act: async (bloc) => {
      await bloc.close();
      expect(jest.getTimerCount()).toBe(0);
    },
  });
});

describe('VerifyEmailCodeState', () => {
  test('its log text hides the digits', () => {
    // JSON.stringify uses the state's toJSON, so this covers the text a log would get.
    const text = JSON.stringify(new VerifyEmailCodeState('ana@primjer.com', '012345'));
    expect(text).not.toContain('012345');
    expect(text).toContain('••••••');
  });
});
