/*
 * Checks the sign-in form bloc against a fake login use case: what it sends, which states it emits
 * and when it stays quiet. setUp pairs the fake with a builder that makes the bloc and listens to
 * its validation trigger. The bloc test helpers then run act on the built bloc, compare the
 * emitted states with expect and leave the recorded calls to verify. Because the fake's first
 * answer is held, a test decides when a submission ends and can act while it is still running.
 */
import { InvalidCredentialsFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { Login } from '@/features/auth/domain/usecases/login';
import { MessageKeys, serverText } from '@/shared/presentation/message-key';
import { SubmissionFormState } from '@/shared/presentation/submission-form-state';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { LoginFormBloc } from './login-form-bloc';
import { LoginFormSubmitted } from './login-form-event';

/** A fresh login, its first answer held until the test releases it, and a validation-trigger listener. */
function setUp() {
  const login = new FakeUseCase<Login>();
  // Held before a bloc exists, so the first submit stays in progress until release is called with
  // an outcome.
  const release = login.hold();
  const triggered = jest.fn();
  // The listener is attached during the build, before act adds an event, so the first trigger is
  // counted too.
  const build = () => {
    const bloc = new LoginFormBloc(login.asUseCase());
    bloc.validationTrigger.addListener(triggered);
    return bloc;
  };
  return { build, calls: login.calls, release, triggered };
}

const inProgress = new SubmissionFormState(SubmissionStatus.inProgress);

describe('LoginFormBloc', () => {
  describe('LoginFormSubmitted', () => {
    // Made while the describe body runs, because blocTest takes its build function at that point.
    // It serves this one test, so its call count stays its own.
    const signIn = setUp();
    blocTest(
      'submits the trimmed e-mail and the password as typed; a second tap while signing in is ignored',
      {
        build: signIn.build,
        act: (bloc) => {
          // Only the e-mail loses its outer spaces; ' kratka ' must arrive with both of its
          // spaces.
          bloc.emailController.text = '  ana@primjer.com ';
          bloc.passwordController.text = ' kratka ';
          bloc.add(new LoginFormSubmitted());
          // Added before the release, so the first submission is still open and this one must not
          // reach the use case.
          bloc.add(new LoginFormSubmitted());
          signIn.release(Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }));
        },
        expect: [inProgress, new SubmissionFormState(SubmissionStatus.success)],
        verify: () => {
          expect(signIn.calls).toHaveLength(1);
          expect({ ...signIn.calls[0] }).toEqual({ email: 'ana@primjer.com', password: ' kratka ' });
        },
      },
    );

    // The second row fails on the e-mail alone and the third on the password alone, so each check
    // is shown to block by itself.
    test.each([
      ['both empty', '', ''],
      ['an invalid e-mail', 'ana@primjer', 'Lozinka123'],
      ['an empty password', 'ana@primjer.com', ''],
    ])('%s: errors are shown and nothing is sent', async (_label, email, password) => {
      const { build, calls, triggered } = setUp();
      await runBlocTest({
        build,
        act: (bloc) => {
          bloc.emailController.text = email;
          bloc.passwordController.text = password;
          bloc.add(new LoginFormSubmitted());
        },
        expect: [],
        verify: () => {
          // The trigger must fire although no state is emitted, since an invalid form is reported
          // through it and not through the state.
          expect(triggered).toHaveBeenCalledTimes(1);
          expect(calls).toHaveLength(0);
        },
      });
    });

    const busy = setUp();
    blocTest('while a sign-in is in progress a submit sends nothing', {
      build: busy.build,
      // Both fields are filled in validly, so the seeded status is the only thing that can stop
      // the submit.
      seed: () => inProgress,
      act: (bloc) => {
        bloc.emailController.text = 'ana@primjer.com';
        bloc.passwordController.text = 'x';
        bloc.add(new LoginFormSubmitted());
      },
      expect: [],
      verify: () => expect(busy.calls).toHaveLength(0),
    });

    const failing = setUp();
    blocTest(
      'a failure keeps its message until the next keystroke resets to initial; typing while in progress changes nothing',
      {
        build: failing.build,
        act: async (bloc) => {
          bloc.emailController.text = 'ana@primjer.com';
          bloc.passwordController.text = 'x';
          bloc.add(new LoginFormSubmitted());
          bloc.passwordController.text = 'xy';
          expect(bloc.state).toEqual(inProgress);
          failing.release(Outcome.failure(new InvalidCredentialsFailure('Pogrešan email ili lozinka.')));
          // Lets the failure reach the state first. Without this wait the next keystroke would
          // still fall within the running submission and reset nothing.
          await flush();
          bloc.passwordController.text = 'xyz';
        },
        expect: [
          inProgress,
          new SubmissionFormState(SubmissionStatus.failure, serverText('Pogrešan email ili lozinka.')),
          new SubmissionFormState(),
        ],
      },
    );
  });

  describe('LoginFormInputChanged', () => {
    blocTest('a keystroke after a failure returns to initial without a message', {
      build: setUp().build,
      // Seeded with a message, so the plain expected state proves that the message goes along with
      // the status.
      seed: () => new SubmissionFormState(SubmissionStatus.failure, MessageKeys.noConnection),
      act: (bloc) => {
        bloc.emailController.text = 'a';
      },
      expect: [new SubmissionFormState()],
    });

    blocTest('a keystroke in the initial state emits nothing', {
      build: setUp().build,
      act: (bloc) => {
        bloc.emailController.text = 'a';
      },
      expect: [],
    });
  });

  blocTest('close releases the controllers: later edits reach nobody', {
    build: setUp().build,
    act: async (bloc) => {
      // Close is awaited before the edit, so the text is set on a controller that is already
      // disposed.
      await bloc.close();
      bloc.emailController.text = 'late';
    },
    expect: [],
    verify: (bloc) => expect(bloc.emailController.isDisposed).toBe(true),
  });
});
