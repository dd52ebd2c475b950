/*
 * Checks the form that asks for a reset code, with a fake in place of the use case that mails it.
 * The tests type into the bloc's own controller, submit, and compare the states, the recorded
 * calls and the remembered address. Besides plain success and failure they cover failures after
 * which a code is probably in the mail, which must end as a success so that the code screen opens.
 * Most cases go through the bloc test helpers; the one with repeated attempts builds and closes
 * its bloc itself.
 */
import {
  ConnectionLostFailure,
  type Failure,
  NetworkFailure,
  NoConnectionFailure,
  RateLimitFailure,
  ResendCooldownFailure,
  ServerFailure,
  UnexpectedFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { MessageKeys, serverText } from '@/shared/presentation/message-key';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { ResetPasswordFormBloc } from './reset-password-form-bloc';
import { ResetPasswordFormSubmitted } from './reset-password-form-event';

function setUp() {
  const forgotten = new FakeUseCase<PasswordForgotten>();
  const triggered = jest.fn();
  // Called inside each test run, so a bloc and its listener are new while the fake outside keeps
  // the calls for verify.
  const build = () => {
    const bloc = new ResetPasswordFormBloc(forgotten.asUseCase());
    bloc.validationTrigger.addListener(triggered);
    return bloc;
  };
  return { forgotten, triggered, build };
}

const inProgress = new SubmissionFormState(SubmissionStatus.inProgress);

describe('ResetPasswordFormBloc', () => {
  describe('ResetPasswordFormSubmitted', () => {
    const quick = setUp();
    blocTest('sends the trimmed address once, however quickly the parent taps twice', {
      build: quick.build,
      act: async (bloc) => {
        const release = quick.forgotten.hold();
        // Spaces and the tab are both trimmed, from the call as well as from requestedEmail.
        bloc.emailController.text = '  ana@primjer.com \t';
        bloc.add(new ResetPasswordFormSubmitted());
        bloc.add(new ResetPasswordFormSubmitted());
        // Both submits are handled while the answer is held, so the second meets a running
        // request.
        await flush();
        release(Outcome.ok());
      },
      expect: [inProgress, new SubmissionFormState(SubmissionStatus.success)],
      verify: (bloc) => {
        expect(quick.forgotten.calls).toEqual([{ email: 'ana@primjer.com' }]);
        expect(bloc.requestedEmail).toBe('ana@primjer.com');
      },
    });

    // The second row becomes an empty string after trimming, so it must fail just as the first
    // does.
    test.each([
      ['an empty field', ''],
      ['only spaces', '   '],
      ['a malformed address', 'ana@primjer'],
    ])('%s: the field shows its error and nothing is sent', async (_label, text) => {
      const { build, forgotten, triggered } = setUp();
      await runBlocTest({
        build,
        act: (bloc) => {
          bloc.emailController.text = text;
          bloc.add(new ResetPasswordFormSubmitted());
        },
        expect: [],
        verify: () => {
          expect(triggered).toHaveBeenCalledTimes(1);
          expect(forgotten.calls).toEqual([]);
        },
      });
    });

    // A server text is shown as it came, a failure without one falls back to a generic key, and
    // the no-connection failure shows its key in place of its own English text.
    test.each([
      ['a server text', new RateLimitFailure('Previše zahtjeva.'), serverText('Previše zahtjeva.')],
      ['a server failure without text', new ServerFailure(undefined, 503), MessageKeys.serverGeneric],
      ['no connection', new NoConnectionFailure('No internet connection'), MessageKeys.noConnection],
    ])('a failure (%s) keeps its message until the next keystroke', async (_label, failure, message) => {
      const { build, forgotten } = setUp();
      forgotten.answerOnce(Outcome.failure(failure));
      await runBlocTest({
        build,
        act: async (bloc) => {
          bloc.emailController.text = 'ana@primjer.com';
          bloc.add(new ResetPasswordFormSubmitted());
          await flush();
          // Any edit resets the form, whether or not the new text is a valid address; the state
          // returns to initial and loses the message.
          bloc.emailController.text = 'ana@primjer.co';
        },
        expect: [
          inProgress,
          new SubmissionFormState(SubmissionStatus.failure, message),
          new SubmissionFormState(),
        ],
      });
    });

    // Each time the code is most likely in the mail: the code screen is where to go.
    test.each<[string, Failure[]]>([
      ['a broken-off connection', [new ConnectionLostFailure()]],
      ['an unreadable reply', [new UnexpectedFailure('FormatException')]],
      ['a timeout', [new NetworkFailure()]],
      [
        'the wait between codes (a code went out moments ago, maybe by the browser repeating a lost request)',
        [new ResendCooldownFailure('Novi kod možete zatražiti za 58 s.', 429)],
      ],
      ['a plain 429 after a lost reply', [new ConnectionLostFailure(), new RateLimitFailure(undefined, 429)]],
    ])('after %s, the code screen', async (_label, failures) => {
      const { build, forgotten } = setUp();
      // Queued in order, one answer for each attempt. In the last row the lost reply is used up
      // first, and only that makes the plain 429 after it count as a sent code.
      for (const failure of failures) forgotten.answerOnce(Outcome.failure(failure));
      // One bloc serves all attempts, because the memory of a lost reply lives in the instance.
      const bloc = build();
      bloc.emailController.text = 'ana@primjer.com';
      for (let attempt = 0; attempt < failures.length; attempt++) {
        bloc.add(new ResetPasswordFormSubmitted());
        // Each attempt must finish before the next submit, which would otherwise be ignored as a
        // second tap.
        await flush();
      }
      // In the two-attempt row the first attempt already ended in success, so this also shows that
      // the later 429 did not turn it into a failure.
      expect(bloc.state).toEqual(new SubmissionFormState(SubmissionStatus.success));
      expect(bloc.requestedEmail).toBe('ana@primjer.com');
      await bloc.close();
    });

    const again = setUp();
    blocTest('after a success a new submit sends a new request', {
      build: again.build,
      // Starting from success shows that this status, unlike in progress, does not block another
      // request.
      seed: () => new SubmissionFormState(SubmissionStatus.success),
      act: (bloc) => {
        bloc.emailController.text = 'ana@primjer.com';
        bloc.add(new ResetPasswordFormSubmitted());
      },
      // Typing returned the state to initial first.
      expect: [new SubmissionFormState(), inProgress, new SubmissionFormState(SubmissionStatus.success)],
      verify: () => expect(again.forgotten.calls).toHaveLength(1),
    });
  });

  describe('ResetPasswordFormInputChanged', () => {
    const busy = setUp();
    blocTest('typing while a request runs changes nothing', {
      build: busy.build,
      // If typing reset this status, a further submit could go out while the first request was
      // still running.
      seed: () => inProgress,
      act: (bloc) => {
        bloc.emailController.text = 'a';
      },
      expect: [],
    });

    blocTest('typing in the initial state emits nothing', {
      build: setUp().build,
      act: (bloc) => {
        bloc.emailController.text = 'a';
      },
      expect: [],
    });
  });

  blocTest('close releases the controller and the trigger', {
    build: setUp().build,
    act: async (bloc) => {
      // The edit comes after the close has finished, so it must neither emit a state nor throw.
      await bloc.close();
      bloc.emailController.text = 'late';
    },
    expect: [],
    verify: (bloc) => {
      expect(bloc.emailController.isDisposed).toBe(true);
      expect(bloc.validationTrigger.isDisposed).toBe(true);
    },
  });
});
