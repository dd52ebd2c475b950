/*
 * Runs the sign-up form against a fake registration call, typing through the real text controllers
 * and submitting by event. Each test gets a new fake that succeeds by default, a list of the
 * statuses emitted and a counter for the validation trigger. The cases follow a submit from
 * validation through the call to its result, then cover what the form remembers between submits:
 * details already registered, and an address whose reply was lost. Answers are set before the
 * submit that uses them, and flush lets the awaited call finish before anything is checked.
 */
import {
  type Failure,
  NoConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { User } from '@/features/auth/domain/entities/user';
import { SubmissionStatus } from '@/shared/presentation/submission-status';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { Register } from '../../domain/usecases/register';
import { SignUpFormBloc } from './sign-up-form-bloc';
import { SignUpFormSubmitted } from './sign-up-form-event';

/**
 * Without codeWaitSeconds the form takes the code as sent and sets no waiting time.
 */
const registered = Outcome.success<User>({ email: 'ana@primjer.com', name: 'Ana' });

let register: FakeUseCase<Register>;
let statuses: SubmissionStatus[];
let triggered: jest.Mock;
beforeEach(() => {
  register = new FakeUseCase<Register>().answer(registered);
  statuses = [];
  triggered = jest.fn();
});

function build() {
  const bloc = new SignUpFormBloc(register.asUseCase());
  // Records changes only: the expected lists begin with inProgress, not with the starting status.
  bloc.subscribe((state) => statuses.push(state.status));
  bloc.validationTrigger.addListener(triggered);
  return bloc;
}

/**
 * The repeat defaults to the password, so a test passes a fifth value only when the two should
 * differ.
 */
function fill(bloc: SignUpFormBloc, name: string, email: string, password: string, repeated = password) {
  bloc.nameController.text = name;
  bloc.emailController.text = email;
  bloc.passwordController.text = password;
  bloc.repeatPasswordController.text = repeated;
}

describe('SignUpFormBloc', () => {
  blocTest('sends the name and e-mail trimmed, the passwords exactly as typed', {
    build,
    act: async (bloc) => {
      // Spaces around every value show which ones are trimmed. Those in the password belong to it
      // and must reach the call unchanged, in the confirmation too.
      fill(bloc, '  Ana ', ' ana@primjer.com  ', ' Lozinka-2026 ');
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(register.calls).toEqual([
        {
          name: 'Ana',
          email: 'ana@primjer.com',
          password: ' Lozinka-2026 ',
          passwordConfirmation: ' Lozinka-2026 ',
        },
      ]);
      expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
    },
  });

  test.each([
    ['an empty form', '', '', '', ''],
    ['a name of spaces', '   ', 'ana@primjer.com', 'Lozinka-2026', 'Lozinka-2026'],
    ['an invalid e-mail', 'Ana', 'ana@primjer', 'Lozinka-2026', 'Lozinka-2026'],
    ['a weak password', 'Ana', 'ana@primjer.com', 'lozinka', 'lozinka'],
    ['a repeat that differs by a trailing space', 'Ana', 'ana@primjer.com', 'Lozinka-2026', 'Lozinka-2026 '],
  ])('%s: the fields show their errors and nothing is sent', (_label, name, email, password, repeated) =>
    runBlocTest({
      build,
      act: async (bloc) => {
        fill(bloc, name, email, password, repeated);
        bloc.add(new SignUpFormSubmitted());
        await flush();
        // The trigger fires before the checks, so the fields show errors even though the handler
        // returns before emitting inProgress.
        expect(triggered).toHaveBeenCalledTimes(1);
        expect(register.calls).toEqual([]);
        expect(statuses).toEqual([]);
      },
    }),
  );

  blocTest('a refusal shows the first field text; typing afterwards returns to initial', {
    build,
    act: async (bloc) => {
      // Two field errors plus a general message: the text of the first map entry, the e-mail one,
      // wins over both others.
      register.answer(
        Outcome.failure(
          new ValidationFailure(
            'Neispravni podaci.',
            new Map([
              ['email', 'validation_email_invalid'],
              ['name', 'x'],
            ]),
          ),
        ),
      );
      fill(bloc, 'Ana', 'ana@primjer.com', 'Lozinka-2026');
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(bloc.state.errorMessage).toBe('validation_email_invalid');
      // Assigning the text is enough to add the input event. The reset to initial is expected at
      // once, with no flush in between.
      bloc.nameController.text = 'Ana M';
      expect(statuses).toEqual([
        SubmissionStatus.inProgress,
        SubmissionStatus.failure,
        SubmissionStatus.initial,
      ]);
      expect(bloc.state.errorMessage).toBeUndefined();
    },
  });

  blocTest(
    'submitting again for the address already registered reopens the code step without a second registration',
    {
      build,
      act: async (bloc) => {
        fill(bloc, 'Ana', 'ana@primjer.com', 'Lozinka-2026');
        bloc.add(new SignUpFormSubmitted());
        await flush();
        // The parent left the overlay with back and taps the button again, with or without edits.
        bloc.add(new SignUpFormSubmitted());
        await flush();
        // Differs from the registered address only by a leading space and capitals, which the
        // comparison ignores, so it still counts as the same registration.
        bloc.emailController.text = ' ANA@primjer.com';
        bloc.add(new SignUpFormSubmitted());
        await flush();
        expect(register.calls).toHaveLength(1);
        // Three submits give three successes from a single call; the second and third are answered
        // from the remembered registration.
        expect(statuses.filter((status) => status === SubmissionStatus.success)).toHaveLength(3);

        // A different address no longer matches what is remembered, so this submit does reach the
        // server.
        bloc.emailController.text = 'druga@primjer.com';
        bloc.add(new SignUpFormSubmitted());
        await flush();
        expect(register.calls.map((call) => call.email)).toEqual(['ana@primjer.com', 'druga@primjer.com']);
      },
    },
  );

  test.each([
    ['a changed password', 'Ana', 'Nova-Lozinka-27'],
    ['a changed name', 'Ana Marić', 'Lozinka-2026'],
  ])(
    'after the code step, %s for the same address is sent and the refusal is shown',
    (_label, name, password) =>
      runBlocTest({
        build,
        act: async (bloc) => {
          // This first submit succeeds and makes the form remember Ana's details, which the next
          // one is compared with.
          fill(bloc, 'Ana', 'ana@primjer.com', 'Lozinka-2026');
          bloc.add(new SignUpFormSubmitted());
          await flush();
          // The server refuses a second account for the address, naming the field.
          register.answer(
            Outcome.failure(
              new ValidationFailure(
                'Neispravni podaci.',
                new Map([['email', 'Ova email adresa je već registrovana.']]),
              ),
            ),
          );
          // Only the name or the password differs. Matching on the address alone would report
          // success here and hide from the parent that the change was not accepted.
          fill(bloc, name, 'ana@primjer.com', password);
          bloc.add(new SignUpFormSubmitted());
          await flush();
          expect(register.calls.map((call) => [call.name, call.password])).toEqual([
            ['Ana', 'Lozinka-2026'],
            [name, password],
          ]);
          expect(statuses.at(-1)).toBe(SubmissionStatus.failure);
          // The server's own text appears, because no earlier reply for this address was lost.
          expect(bloc.state.errorMessage).toBe('Ova email adresa je već registrovana.');
        },
      }),
  );

  blocTest('a failed registration is not remembered: the next submit registers', {
    build,
    act: async (bloc) => {
      // Details are remembered only on success. Were they stored when the call starts, the second
      // submit would report an account that was never made.
      register.answer(Outcome.failure(new NoConnectionFailure()));
      fill(bloc, 'Ana', 'ana@primjer.com', 'Lozinka-2026');
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(bloc.state.errorMessage).toBe('failure_no_connection');
      register.answer(registered);
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(register.calls).toHaveLength(2);
      expect(bloc.state.status).toBe(SubmissionStatus.success);
    },
  });

  // The first failure decides how the second is read. If the first request may have reached the
  // server, "taken" probably refers to the parent's own account; if nothing was sent, someone else
  // holds the address and the server text stands.
  test.each<[string, Failure, string]>([
    [
      'after a lost reply: most likely the lost attempt made the account',
      new UnexpectedFailure('cut'),
      'sign_up_account_may_exist',
    ],
    ['after a 502 page', new ServerFailure(undefined, 502), 'sign_up_account_may_exist'],
    [
      'after being offline (nothing was sent): the server text',
      new NoConnectionFailure('No internet connection'),
      'Adresa je zauzeta.',
    ],
  ])('"taken" on the retry %s', (_label, first, shown) =>
    runBlocTest({
      build,
      act: async (bloc) => {
        // The answers are used in order: the first submit gets the row's failure, the retry gets
        // the refusal naming the e-mail field.
        register
          .answerOnce(Outcome.failure(first))
          .answerOnce(
            Outcome.failure(new ValidationFailure('m', new Map([['email', 'Adresa je zauzeta.']]))),
          );
        fill(bloc, 'Ana', 'ana@primjer.com', 'Lozinka-2026');
        bloc.add(new SignUpFormSubmitted());
        await flush();
        bloc.add(new SignUpFormSubmitted());
        await flush();
        expect(bloc.state.errorMessage).toBe(shown);
      },
    }),
  );

  blocTest('close disposes of the four controllers', {
    build,
    act: async (bloc) => {
      await bloc.close();
      // Typing after close must not bring a state change.
      bloc.nameController.text = 'late';
      expect(statuses).toEqual([]);
      expect(bloc.repeatPasswordController.isDisposed).toBe(true);
    },
  });
});
