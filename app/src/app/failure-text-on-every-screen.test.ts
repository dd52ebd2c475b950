/*
 * Runs one table of failures through four ways of showing them and expects the same text from
 * each. Three entries of `screens` drive a real bloc whose use case is a fake that answers with
 * the failure; the bloc leaves an `ErrorMessage` in its state, and `shown` waits for it and
 * resolves it. The fourth calls `failureText` directly and gets its string without a bloc. The
 * outer `describe.each` takes its names from the keys of `screens`, so a new entry there is held
 * to the whole table at once.
 */
import {
  ConnectionLostFailure,
  Failure,
  InvalidCredentialsFailure,
  NetworkFailure,
  NoConnectionFailure,
  OtpExpiredFailure,
  OtpInvalidFailure,
  OtpMaxAttemptsFailure,
  RateLimitFailure,
  ResendCooldownFailure,
  ServerFailure,
  UnexpectedFailure,
  ValidationFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { Login } from '@/features/auth/domain/usecases/login';
import type { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import type { PasswordResetVerifyCode } from '@/features/auth/domain/usecases/password-reset-verify-code';
import { LoginFormBloc } from '@/features/login/presentation/bloc/login-form-bloc';
import { LoginFormSubmitted } from '@/features/login/presentation/bloc/login-form-event';
import { PasswordRecoveryEmailBloc } from '@/features/login/presentation/bloc/password-recovery-email-bloc';
import {
  PasswordRecoveryEmailCodeChanged,
  PasswordRecoveryEmailCodeSubmitted,
  PasswordRecoveryEmailStarted,
} from '@/features/login/presentation/bloc/password-recovery-email-event';
import type { ResendEmailVerification } from '@/features/onboarding/domain/usecases/resend-email-verification';
import type { VerifyEmail } from '@/features/onboarding/domain/usecases/verify-email';
import { VerifyEmailCodeBloc } from '@/features/onboarding/presentation/bloc/verify-email-code-bloc';
import {
  VerifyEmailCodeChanged,
  VerifyEmailCodeStarted,
  VerifyEmailCodeSubmitted,
} from '@/features/onboarding/presentation/bloc/verify-email-code-event';
import { AppLocalizationsSr } from '@/l10n/generated/app-localizations-sr';
import { resolveErrorMessage } from '@/shared/presentation/error-message-resolver';
import { failureText } from '@/shared/presentation/failure-message';
import type { ErrorMessage } from '@/shared/presentation/message-key';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

/** What each kind of screen shows for a failure its request ended in. */
const screens: Record<string, (failure: Failure) => Promise<string>> = {
  'a form (sign-in sheet)': async (failure) => {
    const login = new FakeUseCase<Login>().answer(Outcome.failure(failure));
    const bloc = new LoginFormBloc(login.asUseCase());
    // The expected texts all belong to the request's failure, so both fields get well-formed
    // values: a complaint about the input itself would not match the table.
    bloc.emailController.text = 'ana@primjer.com';
    bloc.passwordController.text = 'Lozinka123';
    bloc.add(new LoginFormSubmitted());
    return shown(bloc, () => bloc.state.errorMessage);
  },
  'the sign-up code step': async (failure) => {
    const verify = new FakeUseCase<VerifyEmail>().answer(Outcome.failure(failure));
    // Only `verify` is given an answer, since its failure is the one under test; the resend use
    // case just fills the second parameter.
    const bloc = new VerifyEmailCodeBloc(
      verify.asUseCase(),
      new FakeUseCase<ResendEmailVerification>().asUseCase(),
    );
    // The order matters: the submit event carries no data, so the address and the code must have
    // reached the bloc before it.
    bloc.add(new VerifyEmailCodeStarted('ana@primjer.com'));
    bloc.add(new VerifyEmailCodeChanged('123456'));
    bloc.add(new VerifyEmailCodeSubmitted());
    return shown(bloc, () => bloc.state.errorMessage);
  },
  'the recovery code screen': async (failure) => {
    const verify = new FakeUseCase<PasswordResetVerifyCode>().answer(Outcome.failure(failure));
    // The parameters run the other way round than in `VerifyEmailCodeBloc`: the use case that
    // checks the code comes second here.
    const bloc = new PasswordRecoveryEmailBloc(
      new FakeUseCase<PasswordForgotten>().asUseCase(),
      verify.asUseCase(),
    );
    bloc.add(new PasswordRecoveryEmailStarted('ana@primjer.com'));
    bloc.add(new PasswordRecoveryEmailCodeChanged('123456'));
    bloc.add(new PasswordRecoveryEmailCodeSubmitted());
    return shown(bloc, () => bloc.state.errorMessage);
  },
  'a message bar or error view': async (failure) => failureText(failure, AppLocalizationsSr),
};

/**
 * `message` is a function and not a value because the state has to be read after the flush; a
 * value passed in would be the one from before the request was answered.
 */
async function shown(bloc: { close(): Promise<void> }, message: () => ErrorMessage | undefined) {
  // Lets the queued events and the fake's answer settle first.
  await flush();
  const text = message();
  await bloc.close();
  // A bloc that stays silent yields '(nothing)', which matches no row, so the mismatch itself says
  // that no message was set.
  return text === undefined ? '(nothing)' : resolveErrorMessage(text, AppLocalizationsSr);
}

/**
 * Expected for a `ServerFailure` without text when its status is 502 or absent. With 404 the same
 * class gives `generic` instead, so the status decides as well as the type.
 */
const serverGeneric = 'Greška servera. Pokušajte ponovo.';
const generic = 'Došlo je do greške. Pokušajte ponovo.';

// With 18 rows and four screens this makes 72 tests, each named after its screen and its row.
describe.each(Object.keys(screens))('%s shows', (screen) => {
  // The rows also fix which source wins. A field error beats the message: 'Podaci nisu ispravni.'
  // with an entry for `code` shows the entry. The type beats the status: `OtpMaxAttemptsFailure`
  // with 429 shows the wrong-code text, not 'Previše zahtjeva.'. Technical texts are dropped:
  // 'timeout of 15000ms exceeded' gives the fixed network sentence.
  test.each<[string, Failure, string]>([
    [
      'the first field error of a validation failure',
      new ValidationFailure('Podaci nisu ispravni.', new Map([['code', 'Kod mora imati 6 cifara.']])),
      'Kod mora imati 6 cifara.',
    ],
    ['a validation message', new ValidationFailure('Podaci nisu ispravni.'), 'Podaci nisu ispravni.'],
    [
      'a field error that is a key, resolved',
      new ValidationFailure('m', new Map([['email', 'validation_email_invalid']])),
      'Unesite ispravnu e-mail adresu.',
    ],
    ['a bare validation failure', new ValidationFailure(), generic],
    [
      'a server text',
      new InvalidCredentialsFailure('Pogrešan email ili lozinka.'),
      'Pogrešan email ili lozinka.',
    ],
    ['a 5xx without text', new ServerFailure(undefined, 502), serverGeneric],
    ['a server failure without text or status', new ServerFailure(), serverGeneric],
    ['a 429 without text', new RateLimitFailure(undefined, 429), 'Previše zahtjeva.'],
    ['a resend cool-down without text', new ResendCooldownFailure(undefined, 429), 'Previše zahtjeva.'],
    ['a 404 without text', new ServerFailure(undefined, 404), generic],
    ['a 401 without text', new InvalidCredentialsFailure(undefined, 401), generic],
    ['a wrong code without text', new OtpInvalidFailure(undefined, 400), 'Neispravan kod. Pokušajte ponovo.'],
    [
      'too many code tries without text',
      new OtpMaxAttemptsFailure(undefined, 429),
      'Neispravan kod. Pokušajte ponovo.',
    ],
    [
      'an expired code without text',
      new OtpExpiredFailure(undefined, 400),
      'Kod je istekao. Pošaljite novi kod.',
    ],
    [
      'no connection',
      new NoConnectionFailure('No internet connection'),
      'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.',
    ],
    [
      'a connection that broke off while the back-end answers',
      new ConnectionLostFailure(),
      'Veza je prekinuta. Pokušajte ponovo.',
    ],
    [
      'a transport fault',
      new NetworkFailure('timeout of 15000ms exceeded'),
      'Greška u mrežnoj komunikaciji. Pokušajte ponovo.',
    ],
    [
      'the generic text for an unexpected failure, never its own',
      new UnexpectedFailure('TypeError: x is undefined'),
      generic,
    ],
  ])('%s', async (_label, failure, text) => {
    // The lookup builds a new bloc and new fakes for each case, so no state passes from one row to
    // the next.
    expect(await screens[screen](failure)).toBe(text);
  });
});
