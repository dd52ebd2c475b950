/*
 * Checks the new-password form from typed characters to the faked ResetPassword call and the
 * navigation that follows. The tests drive the two fields with separate focus, text and submit
 * events, because the form's hints depend on focus as well as on content. Each such event goes
 * through run, which lets the bloc's new state reach the screen before the next step. A queued
 * failure answers the first submit where a refusal is needed, and AppRouter.goNamed is stubbed
 * where leaving the form is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useBloc } from '@/core/bloc/use-bloc';
import { sl } from '@/core/di/service-locator';
import { OtpInvalidFailure, ValidationFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { MessageBarHost } from '@/core/widgets/message-bar';
import { ResetPassword } from '@/features/auth/domain/usecases/reset-password';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import { SetNewPasswordFormBloc } from '../bloc/set-new-password-form-bloc';
import { SetNewPasswordView } from './set-new-password-screen';

/**
 * Has to meet every password rule the bloc applies; if the rules get stricter, the tests that
 * enable saving fail until this changes too.
 */
const VALID = 'Nova-Lozinka7';
let reset: FakeUseCase<ResetPassword>;

// The bloc is created during rendering and resolves ResetPassword at that moment, so registration
// has to come first.
beforeEach(() => {
  jest.useFakeTimers();
  reset = new FakeUseCase<ResetPassword>();
  sl.registry.registerInstance(ResetPassword, reset.asUseCase());
});

// Puts back the registry, the clock and the AppRouter spies, so a test that sets no spy is not
// served by an earlier one's.
afterEach(() => {
  sl.registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = (name: 'password' | 'confirmPassword') =>
  screen.getByTestId(`login.setNewPassword.${name}Field`);
/**
 * Reads what assistive technology is told. The value is negated, so a missing disabled flag would
 * also count as enabled.
 */
const submitEnabled = () =>
  !screen.getByTestId('login.setNewPassword.submitButton').props.accessibilityState.disabled;

/**
 * A change travels from the controller's listener to the bloc and back as state. Without the flush
 * inside act, the next assertion could still see the previous render.
 */
async function run(action: () => void) {
  await act(async () => {
    action();
    await flush();
  });
}

/** The view with its state holder, as the route's screen provides them. */
function Subject({ code, email }: { code: string; email: string }) {
  const bloc = useBloc(() => new SetNewPasswordFormBloc(sl(ResetPassword)));
  return (
    <MessageBarHost>
      <SetNewPasswordView bloc={bloc} code={code} email={email} />
    </MessageBarHost>
  );
}

/**
 * The defaults serve tests that don't care about the inputs; others override them with padded or
 * empty values.
 */
function renderScreen(code = '123456', email = 'ana@primjer.com') {
  render(
    <AppProviders>
      <Subject code={code} email={email} />
    </AppProviders>,
  );
}

describe('SetNewPasswordView', () => {
  test('the fields are named by their captions, the strength bar by what it measures', async () => {
    renderScreen();
    // toBe compares the element itself, so the caption must lead to that very input and not merely
    // to something with the same text.
    expect(screen.getByLabelText('Nova lozinka')).toBe(field('password'));
    expect(screen.getByLabelText('Ponovite lozinku')).toBe(field('confirmPassword'));
    // Focus is needed first: the strength bar is part of the hints, which are not mounted before
    // that.
    await run(() => fireEvent(field('password'), 'focus'));
    expect(screen.getByTestId('login.setNewPassword.strength').props['aria-label']).toBe('Jačina lozinke');
  });

  test('the hints show only while their field has focus', async () => {
    renderScreen();
    expect(screen.queryByTestId('login.setNewPassword.passwordHints')).toBeNull();
    await run(() => fireEvent(field('password'), 'focus'));
    // The text matters for the second half: the repeat field's hint needs a non-empty password as
    // well as focus, so without "abc" it would not appear.
    await run(() => fireEvent.changeText(field('password'), 'abc'));
    expect(screen.getByTestId('login.setNewPassword.passwordHints')).toBeTruthy();
    // A fired focus event does not blur the other field as a device would, so the test sends both
    // events itself.
    await run(() => fireEvent(field('password'), 'blur'));
    await run(() => fireEvent(field('confirmPassword'), 'focus'));
    expect(screen.queryByTestId('login.setNewPassword.passwordHints')).toBeNull();
    expect(screen.getByText('Lozinke moraju biti iste')).toBeTruthy();
    await run(() => fireEvent(field('confirmPassword'), 'blur'));
    expect(screen.queryByTestId('login.setNewPassword.confirmHint')).toBeNull();
  });

  test('the same valid password twice enables saving; one changed character in the repeat disables it again', async () => {
    renderScreen();
    expect(submitEnabled()).toBe(false);
    await run(() => fireEvent.changeText(field('password'), VALID));
    await run(() => fireEvent.changeText(field('confirmPassword'), VALID));
    expect(submitEnabled()).toBe(true);
    // Swaps the final 7 for an 8: same length, one character different. This shows that the repeat
    // is compared by content.
    await run(() => fireEvent.changeText(field('confirmPassword'), `${VALID.slice(0, -1)}8`));
    expect(submitEnabled()).toBe(false);
  });

  test('a refused reset shows its message and leaves the form ready; a saved one goes to the confirmation', async () => {
    const go = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
    // Applies to the first submit only; the second gets the fake's ordinary answer, which the form
    // treats as saved.
    reset.answerOnce(
      Outcome.failure(new ValidationFailure('m', new Map([['password', 'Lozinka je preslaba.']]))),
    );
    // The padding checks trimming on both paths: the confirmation's address and the values handed
    // to the use case are expected without spaces.
    renderScreen(' 123456 ', ' ana@primjer.com ');
    await run(() => fireEvent.changeText(field('password'), VALID));
    await run(() => fireEvent.changeText(field('confirmPassword'), VALID));
    await run(() => fireEvent.press(screen.getByTestId('login.setNewPassword.submitButton')));
    expect(screen.getByText('Lozinka je preslaba.')).toBeTruthy();
    // The typed passwords survive the refusal, so the user can save again straight away. This kind
    // of failure does not bring up the sign-in button either.
    expect(submitEnabled()).toBe(true);
    expect(screen.queryByTestId('login.setNewPassword.signInButton')).toBeNull();
    expect(go).not.toHaveBeenCalled();

    // The repeat field's "done" key saves like the button.
    await run(() => fireEvent(field('confirmPassword'), 'submitEditing', { nativeEvent: { text: VALID } }));
    expect(go).toHaveBeenCalledWith('password-changed', { extra: { email: 'ana@primjer.com' } });
    // One refused call and one saved call; the second is the one inspected.
    expect(reset.calls).toHaveLength(2);
    expect(reset.calls[1]).toEqual({
      code: '123456',
      email: 'ana@primjer.com',
      password: VALID,
      passwordConfirmation: VALID,
    });
  });

  test('a code refused as spent: most likely changed already, and a way to sign in with the address', async () => {
    const go = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
    // This failure type is treated differently from the validation one above: its own text must
    // not appear, and a sign-in button is added.
    reset.answerOnce(Outcome.failure(new OtpInvalidFailure('Neispravan kod. Pokušajte ponovo.', 422)));
    renderScreen();
    await run(() => fireEvent.changeText(field('password'), VALID));
    await run(() => fireEvent.changeText(field('confirmPassword'), VALID));
    await run(() => fireEvent.press(screen.getByTestId('login.setNewPassword.submitButton')));
    // Anchored at the start only, so the rest of the sentence can be reworded without breaking the
    // test.
    expect(screen.getByText(/^Lozinka je vjerovatno već promijenjena/)).toBeTruthy();
    expect(screen.queryByText('Neispravan kod. Pokušajte ponovo.')).toBeNull();
    await run(() => fireEvent.press(screen.getByTestId('login.setNewPassword.signInButton')));
    expect(go).toHaveBeenCalledWith('welcome', { extra: { signInEmail: 'ana@primjer.com' } });
  });

  test('opened without a code, saving says something went wrong and sends nothing', async () => {
    // Mounts the view directly, past the route component that would have rendered nothing for an
    // empty code. That leaves the check inside the submit handler to stop the call.
    renderScreen('', 'ana@primjer.com');
    await run(() => fireEvent.changeText(field('password'), VALID));
    await run(() => fireEvent.changeText(field('confirmPassword'), VALID));
    await run(() => fireEvent.press(screen.getByTestId('login.setNewPassword.submitButton')));
    expect(screen.getByText('Došlo je do greške. Pokušajte ponovo.')).toBeTruthy();
    expect(reset.calls).toEqual([]);
  });
});
