import {
  NoConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';
import { flush } from '../../../../test/flush';
import type { User } from '../../../auth/domain/entities/user';
import type { RegisterParams } from '../../domain/usecases/onboarding-params';
import type { Register } from '../../domain/usecases/register';
import { SignUpFormBloc } from './sign-up-form-bloc';
import { SignUpFormSubmitted } from './sign-up-form-event';

function setUp(
  answer: () => Outcome<User> = () => Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }),
) {
  const calls: RegisterParams[] = [];
  const register = {
    call: async (params: RegisterParams) => {
      calls.push(params);
      return answer();
    },
  } as unknown as Register;
  const bloc = new SignUpFormBloc(register);
  const statuses: SubmissionStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.status));
  const triggered = jest.fn();
  bloc.validationTrigger.addListener(triggered);
  const fill = (name: string, email: string, password: string, repeated = password) => {
    bloc.nameController.text = name;
    bloc.emailController.text = email;
    bloc.passwordController.text = password;
    bloc.repeatPasswordController.text = repeated;
  };
  return { bloc, calls, statuses, triggered, fill };
}

describe('SignUpFormBloc', () => {
  test('sends the name and e-mail trimmed, the passwords exactly as typed', async () => {
    const { bloc, calls, statuses, fill } = setUp();
    fill('  Ana ', ' ana@primjer.com  ', ' Lozinka-2026 ');
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(calls).toEqual([
      {
        name: 'Ana',
        email: 'ana@primjer.com',
        password: ' Lozinka-2026 ',
        passwordConfirmation: ' Lozinka-2026 ',
      },
    ]);
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
  });

  test.each([
    ['an empty form', '', '', '', ''],
    ['a name of spaces', '   ', 'ana@primjer.com', 'Lozinka-2026', 'Lozinka-2026'],
    ['an invalid e-mail', 'Ana', 'ana@primjer', 'Lozinka-2026', 'Lozinka-2026'],
    ['a weak password', 'Ana', 'ana@primjer.com', 'lozinka', 'lozinka'],
    ['a repeat that differs by a trailing space', 'Ana', 'ana@primjer.com', 'Lozinka-2026', 'Lozinka-2026 '],
  ])(
    '%s: the fields show their errors and nothing is sent',
    async (_label, name, email, password, repeated) => {
      const { bloc, calls, statuses, triggered, fill } = setUp();
      fill(name, email, password, repeated);
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(triggered).toHaveBeenCalledTimes(1);
      expect(calls).toEqual([]);
      expect(statuses).toEqual([]);
    },
  );

  test('a refusal shows the first field text; typing afterwards returns to initial', async () => {
    const { bloc, statuses, fill } = setUp(() =>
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
    fill('Ana', 'ana@primjer.com', 'Lozinka-2026');
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(bloc.state.errorMessage).toBe('validation_email_invalid');
    bloc.nameController.text = 'Ana M';
    expect(statuses).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.errorMessage).toBeUndefined();
  });

  test('submitting again for the address already registered reopens the code step without a second registration', async () => {
    const { bloc, calls, statuses, fill } = setUp();
    fill('Ana', 'ana@primjer.com', 'Lozinka-2026');
    bloc.add(new SignUpFormSubmitted());
    await flush();
    // The parent left the overlay with back and taps the button again, with or without edits.
    bloc.add(new SignUpFormSubmitted());
    await flush();
    bloc.emailController.text = ' ANA@primjer.com';
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(calls).toHaveLength(1);
    expect(statuses.filter((status) => status === SubmissionStatus.success)).toHaveLength(3);

    bloc.emailController.text = 'druga@primjer.com';
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(calls.map((call) => call.email)).toEqual(['ana@primjer.com', 'druga@primjer.com']);
  });

  test.each([
    ['a changed password', 'Ana', 'Nova-Lozinka-27'],
    ['a changed name', 'Ana Marić', 'Lozinka-2026'],
  ])(
    'after the code step, %s for the same address is sent and the refusal is shown',
    async (_label, name, password) => {
      let answer: Outcome<User> = Outcome.success({ email: 'ana@primjer.com', name: 'Ana' });
      const { bloc, calls, statuses, fill } = setUp(() => answer);
      fill('Ana', 'ana@primjer.com', 'Lozinka-2026');
      bloc.add(new SignUpFormSubmitted());
      await flush();
      // The server refuses a second account for the address, naming the field.
      answer = Outcome.failure(
        new ValidationFailure(
          'Neispravni podaci.',
          new Map([['email', 'Ova email adresa je već registrovana.']]),
        ),
      );
      fill(name, 'ana@primjer.com', password);
      bloc.add(new SignUpFormSubmitted());
      await flush();
      expect(calls.map((call) => [call.name, call.password])).toEqual([
        ['Ana', 'Lozinka-2026'],
        [name, password],
      ]);
      expect(statuses.at(-1)).toBe(SubmissionStatus.failure);
      expect(bloc.state.errorMessage).toBe('Ova email adresa je već registrovana.');
    },
  );

  test('a failed registration is not remembered: the next submit registers', async () => {
    let answer: Outcome<User> = Outcome.failure(new NoConnectionFailure());
    const { bloc, calls, fill } = setUp(() => answer);
    fill('Ana', 'ana@primjer.com', 'Lozinka-2026');
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(bloc.state.errorMessage).toBe('failure_no_connection');
    answer = Outcome.success({ email: 'ana@primjer.com', name: 'Ana' });
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(calls).toHaveLength(2);
    expect(bloc.state.status).toBe(SubmissionStatus.success);
  });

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
  ])('"taken" on the retry %s', async (_label, first, shown) => {
    const answers: Outcome<User>[] = [
      Outcome.failure(first),
      Outcome.failure(new ValidationFailure('m', new Map([['email', 'Adresa je zauzeta.']]))),
    ];
    const { bloc, fill } = setUp(() => answers.shift()!);
    fill('Ana', 'ana@primjer.com', 'Lozinka-2026');
    bloc.add(new SignUpFormSubmitted());
    await flush();
    bloc.add(new SignUpFormSubmitted());
    await flush();
    expect(bloc.state.errorMessage).toBe(shown);
  });

  test('close disposes of the four controllers', async () => {
    const { bloc, statuses } = setUp();
    await bloc.close();
    bloc.nameController.text = 'late';
    expect(statuses).toEqual([]);
    expect(bloc.repeatPasswordController.isDisposed).toBe(true);
  });
});
