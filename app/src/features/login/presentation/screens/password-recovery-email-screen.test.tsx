/*
 * Renders the code step of password recovery with its real bloc, while the two use cases and the
 * router's push are replaced. Tests type digits or press the resend link, then check messages,
 * cells and pushes. The replaced push returns a promise that stays pending until closeNextScreen
 * is called, which lets a test act while the next screen is open or after it has closed. Timers
 * are fake, so the countdown and the message bar move only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { OtpInvalidFailure, ResendCooldownFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { PasswordResetVerifyCode } from '@/features/auth/domain/usecases/password-reset-verify-code';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { PasswordRecoveryEmailBloc } from '../bloc/password-recovery-email-bloc';
import { PasswordRecoveryEmailStarted } from '../bloc/password-recovery-email-event';
import { PasswordRecoveryEmailView } from './password-recovery-email-screen';
import { PasswordRecoveryEmailScreen } from './password-recovery-email-screen';

/**
 * Jest moves the mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The value is read at each call, so setting it before render is enough.
 */
let mockExtra = '';
jest.mock('@/core/routing/route-hooks', () => ({ useRouteExtra: () => mockExtra }));

const EMAIL = 'ana@primjer.com';
let forgotten: FakeUseCase<PasswordForgotten>;
let verify: FakeUseCase<PasswordResetVerifyCode>;
let closeNextScreen: () => void;
let push: jest.SpyInstance;

// Fake timers come first, so the countdown started by a render runs on them. Both use cases must
// be registered before rendering, because Subject resolves them from the locator.
beforeEach(() => {
  jest.useFakeTimers();
  forgotten = new FakeUseCase<PasswordForgotten>();
  verify = new FakeUseCase<PasswordResetVerifyCode>();
  sl.registry.registerInstance(PasswordForgotten, forgotten.asUseCase());
  sl.registry.registerInstance(PasswordResetVerifyCode, verify.asUseCase());
  // The pushed screen stays open until the test closes it.
  push = jest
    .spyOn(AppRouter, 'push')
    .mockImplementation(() => new Promise((resolve) => (closeNextScreen = () => resolve(undefined))));
});

// Each test registers its own fakes, so the registry is emptied here, and restoring the mocks
// brings back the real router methods.
afterEach(() => {
  sl.registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The view with its state holder, as the route's screen provides them. */
function Subject() {
  const bloc = useBloc(() => {
    const created = new PasswordRecoveryEmailBloc(sl(PasswordForgotten), sl(PasswordResetVerifyCode));
    created.add(new PasswordRecoveryEmailStarted(EMAIL));
    return created;
  });
  return (
    <MessageBarHost>
      <PasswordRecoveryEmailView bloc={bloc} email={EMAIL} />
    </MessageBarHost>
  );
}

function renderScreen() {
  render(
    <AppProviders>
      <Subject />
    </AppProviders>,
  );
}

/**
 * Enters the text through the first cell, as a paste would, and waits for what follows. Six digits
 * complete the entry and send it for checking; fewer only change it.
 */
async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('onboarding.verifyEmail.codeInput.cell.0'), code);
    await flush();
  });
}

describe('PasswordRecoveryEmailScreen', () => {
  test.each([
    ['without its address (after a reload) goes back to the address step', '', 1],
    ['with its address shows the code step', EMAIL, 0],
  ])('%s', (_label, extra, redirects) => {
    mockExtra = extra;
    // Stubbed so that the redirect is recorded instead of carried out.
    const go = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
    jest.spyOn(AppRouter.sessionExpiredNavigator, 'isMounted', 'get').mockReturnValue(true);
    render(
      <AppProviders>
        <PasswordRecoveryEmailScreen />
      </AppProviders>,
    );
    // The empty address must give exactly one redirect and show no address; a present one gives no
    // redirect and is visible on the screen.
    expect(go.mock.calls).toEqual(redirects ? [[RouteName.resetPassword]] : []);
    expect(screen.queryAllByText(EMAIL, { exact: false }).length > 0).toBe(redirects === 0);
  });
});

describe('PasswordRecoveryEmailView', () => {
  test('a verified code opens the new-password screen once, with the code and address in memory only', async () => {
    renderScreen();
    await typeCode('123456');
    // Never as a query: the location, and with it the browser's history, holds no code.
    const args = { extra: { code: '123456', email: EMAIL } };
    expect(push.mock.calls).toEqual([['set-new-password', args]]);

    // States that arrive while the next screen is open (a resend, a wrong code, the countdown) push nothing.
    verify.answerOnce(Outcome.failure(new OtpInvalidFailure()));
    // The scripted refusal is left for '654321', since a resend goes to the other use case. The
    // '123456' after it can succeed afresh, and then only the view's navigating flag prevents a
    // second push.
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    await typeCode('654321');
    await typeCode('123456');
    act(() => jest.advanceTimersByTime(3000));
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('coming back and verifying again opens it again', async () => {
    renderScreen();
    await typeCode('123456');
    // Settles the promise of the push, which makes the view ready to navigate again.
    await act(async () => {
      closeNextScreen();
      await flush();
    });
    // Five digits make the entry incomplete, so the next full code completes it anew. Two verify
    // calls in total show that the partial code was not sent.
    await typeCode('12345');
    await typeCode('123456');
    expect(push).toHaveBeenCalledTimes(2);
    expect(verify.calls).toHaveLength(2);
  });

  test('after coming back, a refused resend shows its message and opens nothing', async () => {
    renderScreen();
    await typeCode('123456');
    await act(async () => {
      closeNextScreen();
      await flush();
    });
    // The verification status is still success at this point and the navigating flag is already
    // cleared, so only the comparison with the previous state keeps this message from pushing
    // again.
    forgotten.answerOnce(Outcome.failure(new ResendCooldownFailure('Sačekajte prije novog koda.')));
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    expect(screen.getByText('Sačekajte prije novog koda.')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('a wrong code shows the message; a successful resend says so and empties the code entry', async () => {
    verify.answerOnce(Outcome.failure(new OtpInvalidFailure()));
    renderScreen();
    await typeCode('000000');
    expect(screen.getByText('Neispravan kod. Pokušajte ponovo.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    expect(screen.getByText('E-mail je poslat')).toBeTruthy();
    // The replaced bar fades out over 200 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Neispravan kod. Pokušajte ponovo.')).toBeNull();
    // The cells are empty because a successful resend changes the input's key, which mounts a new
    // input in place of the one holding '000000'.
    expect(
      [0, 1, 2, 3, 4, 5].map(
        (i) => screen.getByTestId(`onboarding.verifyEmail.codeInput.cell.${i}`).props.value,
      ),
    ).toEqual(['', '', '', '', '', '']);
    expect(forgotten.calls).toEqual([{ email: EMAIL }]);
  });

  test('while a resend runs the link does not react', async () => {
    // Keeps the first resend unanswered, so the second press meets a disabled link and the use
    // case is called once.
    const release = forgotten.hold();
    renderScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('onboarding.verifyEmail.resendLink'));
      await flush();
    });
    expect(forgotten.calls).toHaveLength(1);
    // The answer is given inside act, so the last state change is handled before the test ends.
    await act(async () => {
      release(Outcome.ok());
      await flush();
    });
  });

  test('the countdown line follows the clock', () => {
    // The full lifetime of 600 seconds shows as 10:00; one second later 599 shows as 9:59.
    renderScreen();
    expect(screen.getByText('Kod ističe za 10:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Kod ističe za 9:59')).toBeTruthy();
  });
});
