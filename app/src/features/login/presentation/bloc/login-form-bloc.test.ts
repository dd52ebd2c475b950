import {
  Failure,
  InvalidCredentialsFailure,
  NetworkFailure,
  NoConnectionFailure,
  RateLimitFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { User } from '../../../auth/domain/entities/user';
import type { LoginParams } from '../../../auth/domain/usecases/auth-params';
import type { Login } from '../../../auth/domain/usecases/login';
import { SubmissionStatus } from '../../../../shared/presentation/submission-status';
import { authFailureMessageKey } from './auth-failure-message-key';
import { LoginFormBloc } from './login-form-bloc';
import { LoginFormSubmitted } from './login-form-event';

/** A Login whose answer the test releases, so "in progress" can be observed. */
function controlledLogin() {
  const calls: LoginParams[] = [];
  let release: (outcome: Outcome<User>) => void = () => {};
  const login = {
    call: (params: LoginParams) => {
      calls.push(params);
      return new Promise<Outcome<User>>((resolve) => (release = resolve));
    },
  } as unknown as Login;
  return { login, calls, release: (outcome: Outcome<User>) => release(outcome) };
}

function setUp() {
  const { login, calls, release } = controlledLogin();
  const bloc = new LoginFormBloc(login);
  const statuses: SubmissionStatus[] = [];
  bloc.subscribe((state) => statuses.push(state.status));
  const triggered = jest.fn();
  bloc.validationTrigger.addListener(triggered);
  return { bloc, calls, release, statuses, triggered };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginFormBloc', () => {
  test('submits the trimmed e-mail and the password as typed; a second tap while signing in is ignored', async () => {
    const { bloc, calls, release, statuses } = setUp();
    bloc.emailController.text = '  ana@primjer.com ';
    bloc.passwordController.text = ' kratka ';
    bloc.add(new LoginFormSubmitted());
    bloc.add(new LoginFormSubmitted());
    expect(calls).toHaveLength(1);
    expect({ ...calls[0] }).toEqual({ email: 'ana@primjer.com', password: ' kratka ' });
    release(Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }));
    await flush();
    expect(statuses).toEqual([SubmissionStatus.inProgress, SubmissionStatus.success]);
  });

  test.each([
    ['both empty', '', ''],
    ['an invalid e-mail', 'ana@primjer', 'Lozinka123'],
    ['an empty password', 'ana@primjer.com', ''],
  ])('%s: errors are shown and nothing is sent', async (_label, email, password) => {
    const { bloc, calls, statuses, triggered } = setUp();
    bloc.emailController.text = email;
    bloc.passwordController.text = password;
    bloc.add(new LoginFormSubmitted());
    await flush();
    expect(triggered).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(0);
    expect(statuses).toEqual([]);
  });

  test('a failure keeps its message until the next keystroke resets to initial; typing while in progress changes nothing', async () => {
    const { bloc, release, statuses } = setUp();
    bloc.emailController.text = 'ana@primjer.com';
    bloc.passwordController.text = 'x';
    bloc.add(new LoginFormSubmitted());
    bloc.passwordController.text = 'xy';
    expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
    release(Outcome.failure(new InvalidCredentialsFailure('Pogrešan email ili lozinka.')));
    await flush();
    expect(bloc.state.errorMessage).toBe('Pogrešan email ili lozinka.');
    bloc.passwordController.text = 'xyz';
    expect(statuses).toEqual([
      SubmissionStatus.inProgress,
      SubmissionStatus.failure,
      SubmissionStatus.initial,
    ]);
    expect(bloc.state.errorMessage).toBeUndefined();
  });

  test('close releases the controllers: later edits reach nobody', async () => {
    const { bloc, statuses } = setUp();
    await bloc.close();
    bloc.emailController.text = 'late';
    expect(statuses).toEqual([]);
    expect(bloc.emailController.isDisposed).toBe(true);
  });
});

describe('authFailureMessageKey', () => {
  test.each<[string, Failure, string]>([
    [
      'first field error',
      new ValidationFailure(
        'm',
        new Map([
          ['email', 'Zauzeto.'],
          ['name', 'x'],
        ]),
      ),
      'Zauzeto.',
    ],
    ['validation message', new ValidationFailure('Neispravno.'), 'Neispravno.'],
    ['bare validation', new ValidationFailure(), 'failure_unexpected_generic'],
    ['no connection', new NoConnectionFailure('No internet connection'), 'failure_no_connection'],
    ['network', new NetworkFailure('timeout'), 'failure_network_generic'],
    ['server text', new InvalidCredentialsFailure('Pogrešna lozinka.'), 'Pogrešna lozinka.'],
    ['rate limit without text', new RateLimitFailure(), 'failure_server_generic'],
    ['server without text', new ServerFailure(), 'failure_server_generic'],
    [
      'unexpected text',
      new UnexpectedFailure('Bad state: MFA required but not yet supported'),
      'Bad state: MFA required but not yet supported',
    ],
    ['bare unexpected', new UnexpectedFailure(), 'failure_unexpected_generic'],
  ])('%s', (_label, failure, key) => {
    expect(authFailureMessageKey(failure)).toBe(key);
  });
});
