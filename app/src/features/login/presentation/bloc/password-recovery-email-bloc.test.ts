/*
 * Checks the reset code screen's bloc under fake time, with fakes for mailing a code and for
 * verifying it. setUp builds a bloc that has already received its e-mail address, so the countdown
 * is running when act begins. Tests move the clock by hand, hold or queue answers, and flush so
 * that awaited outcomes reach the state. They cover the countdown, the verification, the resend,
 * and how the last two run side by side.
 */
import { OtpInvalidFailure, ResendCooldownFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { formatCountdown } from '@/core/widgets/countdown-line';
import type { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import type { PasswordResetVerifyCode } from '@/features/auth/domain/usecases/password-reset-verify-code';
import { MessageKeys, serverText } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { PasswordRecoveryEmailBloc } from './password-recovery-email-bloc';
import {
  PasswordRecoveryEmailCodeChanged,
  PasswordRecoveryEmailCodeSubmitted,
  PasswordRecoveryEmailResendRequested,
  PasswordRecoveryEmailStarted,
} from './password-recovery-email-event';
import { PasswordRecoveryEmailState } from './password-recovery-email-state';

const EMAIL = 'ana@primjer.com';

function setUp() {
  const forgotten = new FakeUseCase<PasswordForgotten>();
  const verify = new FakeUseCase<PasswordResetVerifyCode>();
  const build = () => {
    const bloc = new PasswordRecoveryEmailBloc(forgotten.asUseCase(), verify.asUseCase());
    // The state this event produces appears during the build and is not among the recorded ones,
    // which is why the counts below begin with the first tick.
    bloc.add(new PasswordRecoveryEmailStarted(EMAIL));
    return bloc;
  };
  return { forgotten, verify, build };
}

/**
 * Jest's fake clock moves Date.now() and fires due intervals together, so n seconds give n ticks
 * while the countdown runs.
 */
const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);
/**
 * The code goes in first because a submit carries none and reads it from the state.
 */
const typeCode = (bloc: PasswordRecoveryEmailBloc, code: string) => {
  bloc.add(new PasswordRecoveryEmailCodeChanged(code));
  bloc.add(new PasswordRecoveryEmailCodeSubmitted());
};

// Fake time must be in place before a bloc is built, since the build reads Date.now() for the
// deadline and starts the interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PasswordRecoveryEmailBloc', () => {
  describe('countdown', () => {
    test('starts at 10:00, shows 9:59 after a second, ends at 0:00 expired and then stops', async () => {
      const { build } = setUp();
      await runBlocTest({
        build,
        act: (bloc) => {
          expect(bloc.state).toEqual(new PasswordRecoveryEmailState(EMAIL));
          expect(formatCountdown(bloc.state.remaining)).toBe('10:00');
          seconds(1);
          expect(formatCountdown(bloc.state.remaining)).toBe('9:59');
          // 1 + 598 = 599 seconds have passed, so one is left and the code is not yet expired; the
          // next second ends it.
          seconds(598);
          expect([bloc.state.remaining, bloc.state.expired]).toEqual([1, false]);
          seconds(1);
          expect([formatCountdown(bloc.state.remaining), bloc.state.expired]).toEqual(['0:00', true]);
          // If the interval outlived the expiry, these seconds would add up to 30 states and break
          // the count of 600.
          seconds(30);
        },
        // One state per second, nothing after the end.
        expect: (states) => {
          expect(states).toHaveLength(600);
          expect(states.at(-1)).toEqual(
            new PasswordRecoveryEmailState(EMAIL, '', undefined, undefined, 0, true),
          );
        },
      });
    });

    test('time the timer misses in the background still counts, up to expiry at the 600th second', async () => {
      const { build } = setUp();
      await runBlocTest({
        build,
        act: (bloc) => {
          // Five minutes in the background: the clock moves on, no tick fires.
          jest.setSystemTime(Date.now() + 300_000);
          // 300 seconds skipped plus this one make 301, and 600 - 301 = 299 seconds is 4:59.
          // Counting ticks instead would show 9:59.
          seconds(1);
          expect(formatCountdown(bloc.state.remaining)).toBe('4:59');
          jest.setSystemTime(Date.now() + 298_000);
          // 301 + 298 + 1 = 600 seconds, so this single tick goes straight from 299 to expired.
          seconds(1);
          expect([bloc.state.remaining, bloc.state.expired]).toEqual([0, true]);
        },
      });
    });

    test('a code entered at 0:00 is refused without a request', async () => {
      const { build, verify } = setUp();
      await runBlocTest({
        build,
        act: (bloc) => {
          seconds(600);
          // The code has its full six digits, so only the expiry can refuse it. The 601 skipped
          // states are the 600 ticks and the one for the typed code.
          typeCode(bloc, '123456');
        },
        skip: 601,
        expect: [
          new PasswordRecoveryEmailState(
            EMAIL,
            '123456',
            SubmissionStatus.failure,
            undefined,
            0,
            true,
            MessageKeys.verifyEmailExpired,
          ),
        ],
        verify: () => expect(verify.calls).toEqual([]),
      });
    });

    test('leaving the screen stops the countdown', async () => {
      const { build } = setUp();
      const bloc = build();
      // The one timer is the countdown's interval, already started by the build.
      expect(jest.getTimerCount()).toBe(1);
      await bloc.close();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  describe('verification', () => {
    test('five digits do nothing; the sixth sends exactly one verification, a repeat while it runs none', async () => {
      const { build, verify } = setUp();
      await runBlocTest({
        build,
        act: async (bloc) => {
          // Held before any typing, so the verification is still open when the repeated submit
          // comes.
          const release = verify.hold();
          typeCode(bloc, '12345');
          // Gives a wrongly sent request time to show up before the call list is checked.
          await flush();
          expect(verify.calls).toEqual([]);
          typeCode(bloc, '123456');
          bloc.add(new PasswordRecoveryEmailCodeSubmitted());
          await flush();
          release(Outcome.ok());
        },
        // Four states in all: one for each typed code and two for the verification. The short
        // submit and the repeated one leave no trace.
        expect: (states) =>
          expect(states.map((s) => [s.code, s.verifyStatus])).toEqual([
            ['12345', SubmissionStatus.initial],
            ['123456', SubmissionStatus.initial],
            ['123456', SubmissionStatus.inProgress],
            ['123456', SubmissionStatus.success],
          ]),
        verify: () => expect(verify.calls).toEqual([{ email: EMAIL, code: '123456' }]),
      });
    });

    test('a wrong code shows the service message; editing a digit clears it and resets the status', async () => {
      const { build, verify } = setUp();
      // Queued before the build; the typed code must have six digits, or the bloc would never ask
      // for this answer.
      verify.answerOnce(Outcome.failure(new OtpInvalidFailure('Kod nije ispravan.')));
      await runBlocTest({
        build,
        act: async (bloc) => {
          typeCode(bloc, '000000');
          await flush();
          expect(bloc.state.errorMessage).toBe('Kod nije ispravan.');
          expect(bloc.state.verifyStatus).toBe(SubmissionStatus.failure);
          bloc.add(new PasswordRecoveryEmailCodeChanged('00000'));
        },
        // Comparing the whole state also shows that the countdown is still at its full 600, as no
        // fake time has passed.
        verify: (bloc) => expect(bloc.state).toEqual(new PasswordRecoveryEmailState(EMAIL, '00000')),
      });
    });
  });

  describe('resend', () => {
    test('a successful resend empties the code and restarts the countdown at 10:00', async () => {
      const { build, forgotten } = setUp();
      await runBlocTest({
        build,
        act: async (bloc) => {
          // The code is left to expire first, so the resend has to lift the expiry as well as
          // refill the time.
          seconds(600);
          bloc.add(new PasswordRecoveryEmailCodeChanged('123'));
          bloc.add(new PasswordRecoveryEmailResendRequested(EMAIL));
          await flush();
          expect(bloc.state).toEqual(
            new PasswordRecoveryEmailState(EMAIL, '', SubmissionStatus.initial, SubmissionStatus.success),
          );
          // The old interval ended at the expiry, so a tick here proves that the resend started a
          // new one.
          seconds(1);
          expect(formatCountdown(bloc.state.remaining)).toBe('9:59');
        },
        verify: () => expect(forgotten.calls).toEqual([{ email: EMAIL }]),
      });
    });

    test('a refused resend shows its message and the countdown goes on as it was', async () => {
      const { build, forgotten } = setUp();
      forgotten.answerOnce(Outcome.failure(new ResendCooldownFailure('Sačekajte minut.')));
      await runBlocTest({
        build,
        act: async (bloc) => {
          seconds(100);
          bloc.add(new PasswordRecoveryEmailResendRequested(EMAIL));
          await flush();
          // 600 - 100 = 500 seconds were left at the refusal, and this tick makes it 499. The
          // message has to survive the tick.
          seconds(1);
        },
        verify: (bloc) =>
          expect(bloc.state).toEqual(
            new PasswordRecoveryEmailState(
              EMAIL,
              '',
              SubmissionStatus.initial,
              SubmissionStatus.failure,
              499,
              false,
              serverText('Sačekajte minut.'),
            ),
          ),
      });
    });

    test('while a resend runs a second request sends nothing, and a verification may run beside it', async () => {
      const { build, forgotten, verify } = setUp();
      await runBlocTest({
        build,
        act: async (bloc) => {
          // Only the resend is held, so the verification can finish while the resend is still
          // waiting.
          const releaseResend = forgotten.hold();
          bloc.add(new PasswordRecoveryEmailResendRequested(EMAIL));
          bloc.add(new PasswordRecoveryEmailResendRequested(EMAIL));
          typeCode(bloc, '654321');
          await flush();
          expect([bloc.state.verifyStatus, bloc.state.resendStatus]).toEqual([
            SubmissionStatus.success,
            SubmissionStatus.inProgress,
          ]);
          // Released only after the check above, because a successful resend sets the verification
          // status back to initial.
          releaseResend(Outcome.ok());
        },
        verify: () => {
          expect(forgotten.calls).toHaveLength(1);
          expect(verify.calls).toHaveLength(1);
        },
      });
    });
  });
});
