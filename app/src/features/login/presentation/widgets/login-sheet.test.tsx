/*
 * Renders LoginSheet inside the app's providers with a fake Login registered in the service
 * locator, so the form and its bloc run without a server. Each test queues the outcomes it needs,
 * fills in the fields, submits, and then checks the messages, the recorded calls or the
 * navigation. The clock is faked as well, which lets the message timing be stepped exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sl } from '@/core/di/service-locator';
import { InvalidCredentialsFailure, NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import type { User } from '@/features/auth/domain/entities/user';
import type { LoginParams } from '@/features/auth/domain/usecases/auth-params';
import { Login } from '@/features/auth/domain/usecases/login';
import { AppProviders } from '@/test/app-providers';

import { LoginSheet } from './login-sheet';

/**
 * Outcomes for the next submits, taken from the front; an empty queue answers with a connection
 * failure.
 */
const answers: Outcome<User>[] = [];
/**
 * The parameters of each Login call, so an empty list proves that validation stopped the submit.
 */
const calls: LoginParams[] = [];

// Both arrays are shared by the whole file and must be emptied, and Login must be registered
// before a render, because the form resolves it while mounting.
beforeEach(() => {
  jest.useFakeTimers();
  answers.length = 0;
  calls.length = 0;
  sl.registry.registerInstance(Login, {
    call: async (params: LoginParams) => {
      calls.push(params);
      return answers.shift() ?? Outcome.failure(new NoConnectionFailure());
    },
  } as unknown as Login);
});

afterEach(() => {
  sl.registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSheet() {
  const onClose = jest.fn();
  render(
    <AppProviders>
      <LoginSheet onClose={onClose} />
    </AppProviders>,
  );
  return onClose;
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.sheet.emailField'), email);
  fireEvent.changeText(screen.getByTestId('login.sheet.passwordField'), password);
}

/**
 * The asynchronous act lets the fake's promise settle and the resulting state render before the
 * test goes on.
 */
async function submit() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login.sheet.submitButton'));
  });
}

describe('LoginSheet', () => {
  test('an empty submit shows the required error under the e-mail and sends nothing', async () => {
    renderSheet();
    await submit();
    expect(screen.getByText('Polje je obavezno.')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  test('a screen reader hears each field by its caption, and both as invalid after an empty submit', async () => {
    renderSheet();
    const email = screen.getByLabelText('E-mail adresa');
    const password = screen.getByLabelText('Lozinka');
    expect([email.props.testID, password.props.testID]).toEqual([
      'login.sheet.emailField',
      'login.sheet.passwordField',
    ]);
    await submit();
    expect(screen.getByLabelText('E-mail adresa').props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('Lozinka').props['aria-invalid']).toBe(true);
  });

  test('a newer failure replaces the message and gets its own four seconds', async () => {
    renderSheet();
    // The password has six letters and still reaches Login: signing in does not demand the ten
    // characters asked of a new password.
    fill('ana@primjer.com', 'kratka');
    answers.push(Outcome.failure(new InvalidCredentialsFailure('Pogrešna email adresa ili lozinka.')));
    await submit();
    expect(screen.getByText('Pogrešna email adresa ili lozinka.')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    answers.push(Outcome.failure(new NoConnectionFailure('No internet connection')));
    await submit();
    // The second message is now 3900 ms old, and 6900 ms have passed since the first. A timer left
    // over from the first would have fired at 4000 ms and hidden the new message early.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.queryByText('Pogrešna email adresa ili lozinka.')).toBeNull();
    expect(screen.getByText('Niste povezani na internet. Provjerite vezu i pokušajte ponovo.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    // The hide starts a 200 ms fade.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Niste povezani na internet. Provjerite vezu i pokušajte ponovo.')).toBeNull();
  });

  test('the password field\'s "done" submits like the button; success closes the sheet and goes home', async () => {
    const go = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
    const onClose = renderSheet();
    fill(' ana@primjer.com ', 'Lozinka-2026');
    answers.push(Outcome.success({ email: 'ana@primjer.com', name: 'Ana' }));
    await act(async () => {
      fireEvent(screen.getByTestId('login.sheet.passwordField'), 'submitEditing', {
        nativeEvent: { text: '' },
      });
    });
    // The spaces typed around the address are gone by the time Login is called.
    expect(calls.map((c) => c.email)).toEqual(['ana@primjer.com']);
    expect(onClose).toHaveBeenCalled();
    expect(go).toHaveBeenCalledWith('home');
  });
});
