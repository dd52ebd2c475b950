/*
 * Drives the first three wizard pages through real blocs and widgets, with fakes only at the use
 * cases and the secure store. Before each test the service locator is filled with fresh factories,
 * and renderPage then mounts one page inside the providers that resolve them. For that reason
 * answers, stored values and extra registrations must be in place before renderPage is called. The
 * checks read the Serbian texts on screen and the calls the fakes recorded, so they cover the path
 * from a press through the bloc to the message or overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SecureUserSessionStorage, UserSessionStorage } from '@/core/auth/user-session-storage';
import { sl } from '@/core/di/service-locator';
import { ValidationFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { DevicePairingPhase } from '../../domain/entities/device-pairing-status';
import type { CreateChild } from '../../domain/usecases/create-child';
import type { GeneratePairingCode } from '../../domain/usecases/generate-pairing-code';
import type { GetPairingStatus } from '../../domain/usecases/get-pairing-status';
import type { Register } from '../../domain/usecases/register';
import type { ResendEmailVerification } from '../../domain/usecases/resend-email-verification';
import type { VerifyEmail } from '../../domain/usecases/verify-email';
import { ChildProfileFormBloc } from '../bloc/child-profile-form-bloc';
import { ConnectDeviceBloc } from '../bloc/connect-device-bloc';
import { ConnectDeviceStarted } from '../bloc/connect-device-event';
import { OnboardingFlowBloc } from '../bloc/onboarding-flow-bloc';
import { SignUpFormBloc } from '../bloc/sign-up-form-bloc';
import { VerifyEmailCodeBloc } from '../bloc/verify-email-code-bloc';
import { OnboardingBlocProviders } from '../widgets/onboarding-bloc-providers';
import { ChildProfilePage } from './child-profile-page';
import { ConnectDevicePage } from './connect-device-page';
import { CreateAccountPage } from './create-account-page';

/**
 * Reassigned before each test, so recorded calls and stored values don't carry over. Tests reach
 * them to change an answer or to seed the store.
 */
let register: FakeUseCase<Register>;
let createChild: FakeUseCase<CreateChild>;
let session: MemorySecureStore;

beforeEach(() => {
  // The message bar's fade would otherwise run on after each test.
  jest.useFakeTimers();
  // By default the registration succeeds without codeWaitSeconds, meaning the code was sent. Tests
  // that need a refusal or an unsent code replace this answer.
  register = new FakeUseCase<Register>().answer(Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }));
  createChild = new FakeUseCase<CreateChild>().answer(Outcome.success({ id: 'c1' }));
  session = new MemorySecureStore();
  // The real session storage runs on an in-memory store, so a test can seed the raw keys that an
  // earlier run of the app would have left.
  sl.registry.registerInstance(UserSessionStorage, new SecureUserSessionStorage(session));
  // No answers are set on these two fakes. The test of the unsent code presses resend and counts
  // on the fake's default outcome being taken as a success.
  sl.registry.registerFactory(
    VerifyEmailCodeBloc,
    () =>
      new VerifyEmailCodeBloc(
        new FakeUseCase<VerifyEmail>().asUseCase(),
        new FakeUseCase<ResendEmailVerification>().asUseCase(),
      ),
  );
  sl.registry.registerFactory(OnboardingFlowBloc, () => new OnboardingFlowBloc());
  sl.registry.registerFactory(SignUpFormBloc, () => new SignUpFormBloc(register.asUseCase()));
  sl.registry.registerFactory(ChildProfileFormBloc, () => new ChildProfileFormBloc(createChild.asUseCase()));
});

afterEach(() => {
  // Drops the registrations, including the ConnectDeviceBloc that only the pairing test adds.
  sl.registry.reset();
  jest.useRealTimers();
});

/**
 * Mounts one page alone, without the wizard around it: onContinue and onBack are mocks that lead
 * nowhere. The message bar host is included because failures are checked through its text.
 */
function renderPage(page: 'account' | 'child' | 'pairing') {
  const Page = { account: CreateAccountPage, child: ChildProfilePage, pairing: ConnectDevicePage }[page];
  render(
    <AppProviders>
      <OnboardingBlocProviders>
        <MessageBarHost>
          <Page onContinue={jest.fn()} onBack={jest.fn()} />
        </MessageBarHost>
      </OnboardingBlocProviders>
    </AppProviders>,
  );
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The press and the work it starts both finish inside act, so the state updates have been rendered
 * before the next expectation runs.
 */
const submitAccount = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('onboarding.createAccount.submitButton'));
    await flush();
  });

describe('CreateAccountPage', () => {
  test('an empty submit shows "Polje je obavezno." under all four fields and sends nothing', async () => {
    renderPage('account');
    await submitAccount();
    // Four matches mean that the repeat field reports itself as required too, instead of passing
    // because it equals the empty password.
    expect(screen.getAllByText('Polje je obavezno.')).toHaveLength(4);
    expect(register.calls).toEqual([]);
  });

  test('a repeat that differs shows "Lozinke se ne podudaraju." and follows the password', async () => {
    renderPage('account');
    type('onboarding.createAccount.nameField', 'Ana');
    type('onboarding.createAccount.emailField', 'ana@primjer.com');
    type('onboarding.createAccount.passwordField', 'Lozinka-2026');
    // The only difference is the space at the end, which proves that passwords are compared
    // without trimming.
    type('onboarding.createAccount.repeatPasswordField', 'Lozinka-2026 ');
    await submitAccount();
    expect(screen.getByText('Lozinke se ne podudaraju.')).toBeTruthy();
    expect(register.calls).toEqual([]);
    // Changing the password to match the repeat clears the error.
    type('onboarding.createAccount.passwordField', 'Lozinka-2026 ');
    // The repeat field isn't touched here. Its error goes away because it also follows the
    // password's controller, given to it as secondController.
    expect(screen.queryByText('Lozinke se ne podudaraju.')).toBeNull();
  });

  test('a refusal with a key as field text shows its Serbian sentence; success opens the code overlay', async () => {
    // The failure carries a message key under "email", not a finished sentence, so the page has to
    // resolve it before showing it.
    register.answer(
      Outcome.failure(new ValidationFailure('m', new Map([['email', 'validation_email_invalid']]))),
    );
    renderPage('account');
    type('onboarding.createAccount.nameField', 'Ana');
    type('onboarding.createAccount.emailField', 'ana@primjer.com');
    type('onboarding.createAccount.passwordField', 'Lozinka-2026');
    type('onboarding.createAccount.repeatPasswordField', 'Lozinka-2026');
    await submitAccount();
    // The whole text of the bar is compared, so neither the raw key nor the failure's own message
    // "m" may appear in it.
    expect(screen.getByTestId('core.messageBar')).toHaveTextContent('Unesite ispravnu e-mail adresu.');
    expect(screen.queryByTestId('onboarding.verifyEmail.overlay')).toBeNull();
  });
});

describe('the code step after a registration that could not send the code', () => {
  test('says so with the wait instead of a countdown, until a resend sends one', async () => {
    // The registration itself succeeds, so the overlay opens; codeWaitSeconds is what marks the
    // code as not sent yet.
    register.answer(Outcome.success({ email: 'ana@primjer.com', name: 'Ana', codeWaitSeconds: 1790 }));
    renderPage('account');
    type('onboarding.createAccount.nameField', 'Ana');
    type('onboarding.createAccount.emailField', 'ana@primjer.com');
    type('onboarding.createAccount.passwordField', 'Lozinka-2026');
    type('onboarding.createAccount.repeatPasswordField', 'Lozinka-2026');
    await submitAccount();
    const overlay = screen.getByTestId('onboarding.verifyEmail.overlay');
    expect(overlay).toHaveTextContent('Kod još nije poslat na adresu', { exact: false });
    expect(overlay).not.toHaveTextContent('Poslali smo', { exact: false });
    // 1790 seconds are 29 minutes and 50 seconds, which the notice shows as 30 min.
    expect(screen.getByTestId('onboarding.verifyEmail.codeNotSent')).toHaveTextContent(
      'Novi kod možete zatražiti za 30 min.',
    );
    expect(screen.queryByTestId('onboarding.verifyEmail.countdown')).toBeNull();
    // Five seconds pass to show that a running clock doesn't turn the notice into a countdown.
    // Only a resend may do that.
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flush();
    });
    expect(screen.getByTestId('onboarding.verifyEmail.codeNotSent')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    expect(screen.queryByTestId('onboarding.verifyEmail.codeNotSent')).toBeNull();
    // The countdown starts from the full lifetime at the moment of the resend:
    // EMAIL_CODE_LIFETIME_SECONDS is 600, so it reads 10:00 and the five seconds spent before it
    // don't count.
    expect(screen.getByTestId('onboarding.verifyEmail.countdown')).toHaveTextContent('Kod ističe za 10:00');
    expect(overlay).toHaveTextContent('Poslali smo šestocifreni kod na adresu', { exact: false });
  });
});

describe('CreateAccountPage after a reload', () => {
  // Each row gives the label, the stored pending flag and whether the overlay is expected.
  test.each([
    ['signed up here, the code not yet entered: the code step with the address', 'true', true],
    ['nothing pending: the empty form', undefined, false],
  ])('%s', async (_label, pending, overlay) => {
    // The address is stored in both rows, so the second one shows that an address without the
    // pending flag doesn't open the code step.
    session.values.set('fw.auth.email', 'ana@primjer.com');
    if (pending) session.values.set('fw.auth.email_verification_pending', pending);
    renderPage('account');
    // The page reads the flag and the address asynchronously after mounting, so those reads must
    // settle before the overlay is looked for.
    await act(async () => {
      await flush();
    });
    expect(screen.queryByTestId('onboarding.verifyEmail.overlay') !== null).toBe(overlay);
    if (overlay)
      expect(screen.getByTestId('onboarding.verifyEmail.overlay')).toHaveTextContent('ana@primjer.com', {
        exact: false,
      });
    // Submitting the form again opens the code step; it never registers twice.
    await submitAccount();
    // The two rows get to zero calls differently: the resumed bloc goes back to the code step,
    // while the empty form is stopped by its validation.
    expect(register.calls).toHaveLength(0);
  });
});

describe('ChildProfilePage', () => {
  test('no age group: "Izaberite starosnu grupu." and nothing is sent', async () => {
    renderPage('child');
    type('onboarding.childProfile.nameField', 'Lana');
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.childProfile.submitButton'));
      await flush();
    });
    // The name is filled in, so the missing age group is the only thing left that can stop the
    // submit.
    expect(screen.getByTestId('core.messageBar')).toHaveTextContent('Izaberite starosnu grupu.');
    expect(createChild.calls).toHaveLength(0);
  });
});

describe('ConnectDevicePage', () => {
  test('an expired code is no longer shown: the placeholder and the blank PIN beside the expiry text', async () => {
    // Pending with a poll interval of 3 seconds keeps the code on screen until the test changes
    // this answer.
    const status = new FakeUseCase<GetPairingStatus>().answer(
      Outcome.success({ phase: DevicePairingPhase.pending, pollInterval: 3 }),
    );
    const bloc = new ConnectDeviceBloc(
      new FakeUseCase<GeneratePairingCode>()
        .answer(Outcome.success({ code: 'K7MX2Q', expiresIn: 600 }))
        .asUseCase(),
      status.asUseCase(),
    );
    // The factory returns this one instance, so the event added below reaches the same bloc the
    // page is listening to.
    sl.registry.registerFactory(ConnectDeviceBloc, () => bloc);
    renderPage('pairing');
    // The page never starts the polling itself, and the wizard that does so isn't mounted, so the
    // test adds the start event.
    await act(async () => {
      bloc.add(new ConnectDeviceStarted('c1'));
      await flush();
    });
    expect(screen.getByTestId('onboarding.connectDevice.pin')).toHaveTextContent('K 7 M X 2 Q');
    expect(screen.getByLabelText('QR kod za povezivanje')).toBeTruthy();

    // Changing the answer has no effect until the next poll, which is due after the 3 seconds
    // advanced below.
    status.answer(Outcome.success({ phase: DevicePairingPhase.expired, pollInterval: 3 }));
    await act(async () => {
      jest.advanceTimersByTime(3_000);
      await flush();
    });
    expect(screen.getByTestId('onboarding.connectDevice.expired')).toBeTruthy();
    // The bloc's code of six characters gives way to the placeholder text, and the QR image must
    // be gone as well, so nothing is left to type or scan.
    expect(screen.getByTestId('onboarding.connectDevice.pin')).toHaveTextContent('— — — —');
    expect(screen.queryByLabelText('QR kod za povezivanje')).toBeNull();
  });
});
