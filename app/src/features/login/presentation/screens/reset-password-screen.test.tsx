/*
 * Exercises the address step of password recovery against a faked use case, with AppRouter's
 * navigation methods spied on so that no real navigation takes place. Subject builds the bloc from
 * the service locator, so the fake has to be registered before anything renders. Input then runs
 * from the email field through the bloc to the fake, and its answer comes back as either a push or
 * a message. Timers are faked so that the message's lifetime can be stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { PasswordForgotten } from '@/features/auth/domain/usecases/password-forgotten';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { ResetPasswordFormBloc } from '../bloc/reset-password-form-bloc';
import { ResetPasswordView } from './reset-password-screen';

let forgotten: FakeUseCase<PasswordForgotten>;

// Runs before rendering because Subject looks up PasswordForgotten while creating its bloc. A new
// fake per test also keeps call counts and queued answers from carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  forgotten = new FakeUseCase<PasswordForgotten>();
  sl.registry.registerInstance(PasswordForgotten, forgotten.asUseCase());
});

// Restoring the mocks matters as much as emptying the registry: a spy left on AppRouter would
// carry its calls into the next test's counts.
afterEach(() => {
  sl.registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The view with its state holder, as the route's screen provides them. */
function Subject({ fromSettings }: { fromSettings?: boolean }) {
  // No onBack is passed to the view, so the back buttons run its default,
  // handleBackNavigation(fromSettings).
  const bloc = useBloc(() => new ResetPasswordFormBloc(sl(PasswordForgotten)));
  return (
    <MessageBarHost>
      <ResetPasswordView bloc={bloc} fromSettings={fromSettings} />
    </MessageBarHost>
  );
}

function renderScreen(fromSettings?: boolean) {
  render(
    <AppProviders>
      <Subject fromSettings={fromSettings} />
    </AppProviders>,
  );
}

/**
 * Types the address, then sends the keyboard's "done" event. The flush sits inside the async act
 * so that the fake's answer and the renders it causes are finished before the caller asserts.
 */
async function submit(email: string) {
  fireEvent.changeText(screen.getByTestId('login.resetPassword.emailField'), email);
  await act(async () => {
    fireEvent(screen.getByTestId('login.resetPassword.emailField'), 'submitEditing', {
      nativeEvent: { text: email },
    });
    await flush();
  });
}

describe('ResetPasswordView', () => {
  test('a sent code opens the code screen with the trimmed address; coming back, a new submit opens it again', async () => {
    // The mocked push leaves this screen mounted, which is what lets the second half of the test
    // submit again as if the user had come back.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    renderScreen();
    await submit('  ana@primjer.com ');
    expect(push.mock.calls).toEqual([['passwordRecoveryEmail', { extra: 'ana@primjer.com' }]]);
    // The second submit goes through the button instead of the keyboard. The text is unchanged, so
    // a repeat for the same address must reach the use case and push again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.resetPassword.submitButton'));
      await flush();
    });
    expect(forgotten.calls).toHaveLength(2);
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('a failure shows its message for four seconds', async () => {
    // Queued for one call and set before the submit that consumes it.
    forgotten.answerOnce(Outcome.failure(new NoConnectionFailure('No internet connection')));
    renderScreen();
    await submit('ana@primjer.com');
    const text = 'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.';
    expect(screen.getByText(text)).toBeTruthy();
    // 3900 ms is just short of the limit; the next 100 ms make 4000, and the last 300 ms outlast
    // the fade.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // The hide starts a 200 ms fade.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText(text)).toBeNull();
  });

  test.each([
    ['from settings, both back buttons go to the settings tab', true, 'goNamed'],
    ['from the sign-in sheet, they pop', false, 'pop'],
  ] as const)('%s', (_label, fromSettings, expected) => {
    // handleBackNavigation pops only when canPop is true, so without this the sign-in row would
    // record no pop at all.
    jest.spyOn(AppRouter, 'canPop').mockReturnValue(true);
    const go = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
    const pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
    renderScreen(fromSettings);
    fireEvent.press(screen.getByTestId('login.passwordRecoveryEmail.backButton'));
    fireEvent.press(screen.getByTestId('login.sheet.registerButton'));
    // Two presses, one per button, must give two calls to the expected method and none to the
    // other.
    if (expected === 'goNamed') {
      expect(go.mock.calls).toEqual([['settings'], ['settings']]);
      expect(pop).not.toHaveBeenCalled();
    } else {
      expect(pop).toHaveBeenCalledTimes(2);
      expect(go).not.toHaveBeenCalled();
    }
  });
});
