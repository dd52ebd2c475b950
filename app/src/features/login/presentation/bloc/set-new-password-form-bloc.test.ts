/*
 * Exercises the form logic for choosing a new password: live checks, submit guards, the request
 * sent and the message picked for each refusal. A fake use case stands in for the request; it
 * records its calls and gives scripted answers. Most tests go through runBlocTest. The table of
 * spent codes builds its bloc by hand, because its result depends on the time between the bloc's
 * creation and the submit.
 */
import {
  type Failure,
  NetworkFailure,
  NO_INTERNET_CONNECTION,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  RateLimitFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { ResetPassword } from '@/features/auth/domain/usecases/reset-password';
import { MessageKeys } from '@/shared/presentation/message-key';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { CHECKED_CODE_ALIVE_MS, SetNewPasswordFormBloc } from './set-new-password-form-bloc';
import { SetNewPasswordFormInputChanged, SetNewPasswordFormSubmitted } from './set-new-password-form-event';

/**
 * Every call gives a new fake and a builder bound to it, so recorded calls and scripted answers do
 * not pass from one test to the next.
 */
function setUp() {
  const reset = new FakeUseCase<ResetPassword>();
  return { reset, build: () => new SetNewPasswordFormBloc(reset.asUseCase()) };
}

/**
 * Turns one word into the two focus flags, so at most one of them is true; 'none' gives false for
 * both.
 */
const typed = (password: string, confirm: string, focus: 'password' | 'confirm' | 'none' = 'none') =>
  new SetNewPasswordFormInputChanged(password, confirm, focus === 'password', focus === 'confirm');

/**
 * Spaces at both ends make any trimming visible: the trimmed text is a different password, though
 * it passes the same rules.
 */
const VALID = ' Nova-Lozinka 7 ';

describe('SetNewPasswordFormBloc', () => {
  describe('SetNewPasswordFormInputChanged', () => {
    // The two results are independent. 'kratka' twice matches but has no upper case letter and no
    // digit. Two empty fields are equal, yet do not count as a match, because the bloc also
    // requires a non-empty password.
    test.each([
      ['two empty fields', '', '', false, false],
      ['a weak password twice', 'kratka', 'kratka', false, true],
      ['a valid password and a different repeat', VALID, VALID.trim(), true, false],
      ['the same valid password twice, spaces and all', VALID, VALID, true, true],
    ])('%s', async (_label, password, confirm, valid, match) => {
      await runBlocTest({
        build: setUp().build,
        act: (bloc) => bloc.add(typed(password, confirm)),
        verify: (bloc) => {
          expect([bloc.state.isPasswordValid, bloc.state.passwordsMatch]).toEqual([valid, match]);
          expect(bloc.state.canSubmit).toBe(valid && match);
        },
      });
    });

    test('keeps the focus flags the view reports', async () => {
      await runBlocTest({
        build: setUp().build,
        act: (bloc) => bloc.add(typed('a', '', 'password')),
        verify: (bloc) =>
          expect([bloc.state.isPasswordFocused, bloc.state.isConfirmPasswordFocused]).toEqual([true, false]),
      });
    });
  });

  describe('SetNewPasswordFormSubmitted', () => {
    test('sends the passwords as typed and the code and address trimmed; a second submit while saving sends nothing', async () => {
      const { build, reset } = setUp();
      await runBlocTest({
        build,
        act: async (bloc) => {
          // The hold must come before the submit, so that the request is still unanswered when the
          // second submit and the further typing arrive.
          const release = reset.hold();
          bloc.add(typed(VALID, VALID));
          bloc.add(new SetNewPasswordFormSubmitted(' 123456 ', ' ana@primjer.com '));
          bloc.add(new SetNewPasswordFormSubmitted('123456', 'ana@primjer.com'));
          // Typing while saving keeps the form saving.
          bloc.add(typed(VALID, VALID, 'confirm'));
          // Read without waiting: the submit handler emits inProgress before its first await, and
          // the later input event must not turn it back to initial.
          expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
          await flush();
          release(Outcome.ok());
        },
        verify: (bloc) => {
          expect(bloc.state.status).toBe(SubmissionStatus.success);
          // One entry proves that the second submit was dropped. The code and address lost their
          // outer spaces, while both passwords kept theirs.
          expect(reset.calls).toEqual([
            { code: '123456', email: 'ana@primjer.com', password: VALID, passwordConfirmation: VALID },
          ]);
        },
      });
    });

    test.each([
      ['a weak password', 'kratka', 'kratka'],
      ['a repeat that differs', VALID, `${VALID}x`],
      ['two empty fields', '', ''],
    ])('%s: nothing happens', async (_label, password, confirm) => {
      const { build, reset } = setUp();
      await runBlocTest({
        build,
        // Typing emits a state, which the skip of 1 passes over, so the empty expectation is about
        // the submit alone: the canSubmit guard returns before anything is emitted.
        act: (bloc) => {
          bloc.add(typed(password, confirm));
          bloc.add(new SetNewPasswordFormSubmitted('123456', 'ana@primjer.com'));
        },
        skip: 1,
        expect: [],
        verify: () => expect(reset.calls).toEqual([]),
      });
    });

    test.each([
      ['no code', ' ', 'ana@primjer.com'],
      ['no address', '123456', ''],
    ])('%s: the generic error and no request', async (_label, code, email) => {
      const { build, reset } = setUp();
      await runBlocTest({
        build,
        // Valid passwords come first, otherwise canSubmit would stop the submit before the check
        // of code and address. A code of one space counts as missing because it is trimmed before
        // that check.
        act: (bloc) => {
          bloc.add(typed(VALID, VALID));
          bloc.add(new SetNewPasswordFormSubmitted(code, email));
        },
        verify: (bloc) => {
          expect([bloc.state.status, bloc.state.errorMessage]).toEqual([
            SubmissionStatus.failure,
            MessageKeys.unexpectedGeneric,
          ]);
          expect(reset.calls).toEqual([]);
        },
      });
    });

    // The screen opens only with a code the service has just accepted: refused as spent,
    // it was most likely spent by an attempt of ours whose reply never came back (the
    // browser may have sent that attempt again and shown only the refusal of the repeat).
    const spent = MessageKeys.recoveryPasswordMayBeChanged;
    const wrongCode = new OtpInvalidFailure('Neispravan kod.', 422);
    const expiredCode = new OtpExpiredFailure('Kod je istekao.', 422);
    // Columns: label, the answers in order (one per submit), the milliseconds between creating the
    // bloc and typing, and the message after the last answer. An invalid code gives the spent
    // message whatever came before. An expired one does so only below the limit or after a lost
    // reply: limit minus 1000 gives spent, exactly the limit gives the server's text, because the
    // comparison is a strict less-than.
    test.each<[string, Failure[], number, string]>([
      ['a wrong code on the first attempt', [wrongCode], 0, spent],
      [
        'a field error naming the code',
        [new ValidationFailure('m', new Map([['code', 'Kod nije ispravan.']]))],
        0,
        spent,
      ],
      ['a wrong code after a lost reply', [new UnexpectedFailure('cut'), wrongCode], 0, spent],
      ['a wrong code after a timeout', [new NetworkFailure(), wrongCode], 0, spent],
      [
        'a wrong code after no connection before sending',
        [new NoConnectionFailure(NO_INTERNET_CONNECTION), wrongCode],
        0,
        spent,
      ],
      [
        'an expired code while it cannot have run out yet',
        [expiredCode],
        CHECKED_CODE_ALIVE_MS - 1000,
        spent,
      ],
      ['an expired code once it may have run out', [expiredCode], CHECKED_CODE_ALIVE_MS, 'Kod je istekao.'],
      [
        'an expired code, later, after a lost reply',
        [new UnexpectedFailure('cut'), expiredCode],
        CHECKED_CODE_ALIVE_MS,
        spent,
      ],
      [
        'a wait between attempts after a lost reply',
        [new UnexpectedFailure('cut'), new RateLimitFailure('Sačekajte.', 429)],
        0,
        'Sačekajte.',
      ],
    ])('%s', async (_label, failures, waitMs, shown) => {
      // The clock must be fake before the bloc is built, since the bloc stores Date.now() as its
      // opening time on creation.
      jest.useFakeTimers();
      try {
        const { build, reset } = setUp();
        for (const failure of failures) reset.answerOnce(Outcome.failure(failure));
        const bloc = build();
        // Moves the clock after the build, so the age the bloc computes is exactly waitMs.
        jest.setSystemTime(Date.now() + waitMs);
        bloc.add(typed(VALID, VALID));
        for (let attempt = 0; attempt < failures.length; attempt++) {
          bloc.add(new SetNewPasswordFormSubmitted('123456', 'ana@primjer.com'));
          // Lets the answer arrive without moving the clock. Without this the next submit would
          // find the form still inProgress and be ignored.
          await jest.advanceTimersByTimeAsync(0);
        }
        expect(bloc.state.errorMessage).toBe(shown);
        // copyWith keeps the flag once it is true, so this equality holds because in each row a
        // spent refusal comes last.
        expect(bloc.state.passwordMayBeChanged).toBe(shown === spent);
        await bloc.close();
      } finally {
        // Runs even when an expectation fails, so the fake clock does not leak into later tests.
        jest.useRealTimers();
      }
    });

    // The field is 'password', not 'code', so this is no refusal of the code, and the field's own
    // text is shown instead of the general 'm'.
    test.each([
      [
        'a field error naming the password',
        new ValidationFailure('m', new Map([['password', 'Lozinka je preslaba.']])),
        'Lozinka je preslaba.',
      ],
    ])(
      'a refusal (%s) shows its message, keeps the fields, and the next input clears it',
      async (_l, failure, text) => {
        const { build, reset } = setUp();
        reset.answerOnce(Outcome.failure(failure));
        await runBlocTest({
          build,
          act: async (bloc) => {
            bloc.add(typed(VALID, VALID));
            bloc.add(new SetNewPasswordFormSubmitted('123456', 'ana@primjer.com'));
            await flush();
            // Checked before the next input, which would already have cleared the message.
            expect([bloc.state.status, bloc.state.errorMessage, bloc.state.password]).toEqual([
              SubmissionStatus.failure,
              text,
              VALID,
            ]);
            // The texts are unchanged and only the focus differs; even so the failure goes back to
            // initial and the message is dropped.
            bloc.add(typed(VALID, VALID, 'confirm'));
          },
          verify: (bloc) => {
            expect([bloc.state.status, bloc.state.errorMessage]).toEqual([
              SubmissionStatus.initial,
              undefined,
            ]);
          },
        });
      },
    );
  });
});
