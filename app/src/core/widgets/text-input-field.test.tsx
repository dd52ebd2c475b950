/*
 * Pins down the behaviour of TextInputField from the outside: when an error appears, which rule
 * wins, how the border and accessibility props follow, and what is released on unmount. Tests
 * change a field either through input events or by setting its TextController, and a
 * ValidationTrigger stands for the form asking for errors to be shown. Direct changes to
 * controllers and triggers on a mounted field are wrapped in act, so that the resulting render is
 * done before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/app-localizations-provider';
import { FwColors } from '@/theme/fw-colors';

import { LabeledField } from './labeled-field';
import { TextController } from './text-controller';
import { TextInputField } from './text-input-field';
import { ValidationTrigger } from './validation-trigger';

/**
 * Written out rather than read from the catalogue, so a changed translation fails here too.
 */
const required = 'Polje je obavezno.';
const invalidEmail = 'Unesite ispravnu e-mail adresu.';
const weakPassword =
  'Lozinka mora imati najmanje 10 znakova, jedno veliko slovo, jedno malo slovo i jedan broj.';

/**
 * The field takes its messages and hints from this provider; without it nothing is validated, as a
 * test further down shows.
 */
function renderInApp(ui: ReactElement) {
  return render(<AppLocalizationsProvider>{ui}</AppLocalizationsProvider>);
}

/** The box whose border shows focus and error: the text entry's host parent. */
function borderOf(input: ReturnType<typeof screen.getByTestId>): unknown {
  // Composite components have a function or object as their type and host views a string, so this
  // climbs past wrappers to the first real view.
  let node = input.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  // Styles may be nested arrays with empty entries; flattened, the last borderColor found wins, as
  // it does when React Native merges them.
  const style = [node?.props.style].flat(Infinity) as { borderColor?: string }[];
  return style.reduce<unknown>((color, s) => s?.borderColor ?? color, undefined);
}

describe('TextInputField', () => {
  // Also puts back Platform.OS after the browser test, which would otherwise leak "web" into
  // whatever runs next.
  afterEach(() => jest.restoreAllMocks());

  it('shows no error on an untouched empty field until the trigger fires', () => {
    const trigger = new ValidationTrigger();
    renderInApp(
      <TextInputField kind="email" controller={new TextController()} showErrorsTrigger={trigger} />,
    );
    expect(screen.queryByText(required)).toBeNull();

    act(() => trigger.notify());
    expect(screen.getByText(required)).toBeTruthy();
  });

  it('shows the error after the user leaves the field, and keeps following the value', () => {
    const controller = new TextController();
    renderInApp(<TextInputField kind="email" controller={controller} testID="f.email" />);
    const input = screen.getByTestId('f.email');

    // A blur with no focus before it must not count as leaving the field.
    fireEvent(input, 'blur');
    expect(screen.queryByText(required)).toBeNull(); // never had focus

    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.getByText(required)).toBeTruthy();

    // Once errors are on they track each edit without another blur: a full address clears the
    // message, and dropping ".com" brings up the other one.
    fireEvent.changeText(input, 'ana@primjer.com');
    expect(controller.text).toBe('ana@primjer.com');
    expect(screen.queryByText(required)).toBeNull();

    fireEvent.changeText(input, 'ana@primjer');
    expect(screen.getByText(invalidEmail)).toBeTruthy();
  });

  it('renders what the controller holds, also when the form sets it', () => {
    const controller = new TextController('prvi');
    renderInApp(<TextInputField controller={controller} testID="f.plain" />);
    expect(screen.getByTestId('f.plain').props.value).toBe('prvi');
    // Goes past the input entirely, so the new value can only show if the field listens to its
    // controller.
    act(() => {
      controller.text = 'drugi';
    });
    expect(screen.getByTestId('f.plain').props.value).toBe('drugi');
  });

  // Blanks alone count as an empty name. "Abcdefgh1" has both cases and a digit but only 9
  // characters, so length is the one rule it breaks.
  it.each([
    ['name', '   ', required],
    ['password', '', required],
    ['password', 'Abcdefgh1', weakPassword],
  ] as const)('%s kind with %p shows %p once errors are shown', (kind, value, message) => {
    const trigger = new ValidationTrigger();
    renderInApp(
      <TextInputField kind={kind} controller={new TextController(value)} showErrorsTrigger={trigger} />,
    );
    act(() => trigger.notify());
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('runs the extra validator only after the built-in rule passes', () => {
    const trigger = new ValidationTrigger();
    const controller = new TextController('');
    // Rejects whatever it is given, so its message is missing only while it is not being run.
    const validator = jest.fn(() => 'Ovo ime je zauzeto.');
    renderInApp(
      <TextInputField
        kind="name"
        controller={controller}
        validator={validator}
        showErrorsTrigger={trigger}
      />,
    );
    act(() => trigger.notify());
    expect(screen.getByText(required)).toBeTruthy();
    expect(validator).not.toHaveBeenCalled();

    // "Ana" satisfies the built-in rule, which lets the validator run; no second trigger is
    // needed, as errors are already on.
    act(() => {
      controller.text = 'Ana';
    });
    expect(screen.getByText('Ovo ime je zauzeto.')).toBeTruthy();
  });

  it('re-validates the repeat field when the first password changes', () => {
    const trigger = new ValidationTrigger();
    // Both values have exactly 10 characters and pass the password rule, so the mismatch is the
    // only error that can appear.
    const password = new TextController('Abcdefghi1');
    const repeat = new TextController('Abcdefghi1');
    const mismatch = 'Lozinke se ne poklapaju.';
    renderInApp(
      <TextInputField
        kind="password"
        controller={repeat}
        secondController={password}
        validator={(text) => (text === password.text ? undefined : mismatch)}
        showErrorsTrigger={trigger}
      />,
    );
    act(() => trigger.notify());
    expect(screen.queryByText(mismatch)).toBeNull();

    // The repeat field's own text stays the same; it validates again because secondController
    // makes it listen to the first password too.
    act(() => {
      password.text = 'Abcdefghi2';
    });
    expect(screen.getByText(mismatch)).toBeTruthy();

    act(() => {
      password.text = 'Abcdefghi1';
    });
    expect(screen.queryByText(mismatch)).toBeNull();
  });

  describe('border', () => {
    const colors = FwColors.light;

    // "abc123" would fail the rule for a new password, so the absence of that message shows that
    // the login kind reports its error by colour alone.
    it('marks a login password in error with nothing written under it', () => {
      const trigger = new ValidationTrigger();
      renderInApp(
        <TextInputField
          kind="loginPassword"
          testID="f.pw"
          controller={new TextController('abc123')}
          showErrorsTrigger={trigger}
        />,
      );
      // Neither focused nor in error, the box has a fully transparent border.
      expect(borderOf(screen.getByTestId('f.pw'))).toBe('#00000000');

      act(() => trigger.notify());
      expect(borderOf(screen.getByTestId('f.pw'))).toBe(colors.redBase);
      expect(screen.queryByText(weakPassword)).toBeNull();
      expect(screen.queryByText(required)).toBeNull();
    });

    it('turns from the error colour to the focus colour when the value becomes valid', () => {
      const controller = new TextController();
      renderInApp(<TextInputField kind="email" testID="f.email" controller={controller} />);
      const input = screen.getByTestId('f.email');
      // Leaving once switches errors on, and coming back puts error and focus in competition: the
      // error colour wins. Focus has to be held at the end, or the cleared error would reveal a
      // transparent border instead of the primary colour.
      fireEvent(input, 'focus');
      fireEvent(input, 'blur');
      fireEvent(input, 'focus');
      expect(borderOf(input)).toBe(colors.redBase);

      fireEvent.changeText(input, 'ana@primjer.com');
      expect(borderOf(screen.getByTestId('f.email'))).toBe(colors.primary);
    });

    it('follows the form alone where the form checks the value: no rule, no text, no line below', () => {
      const trigger = new ValidationTrigger();
      // Each call builds a new controller holding "abc", so the rerender below swaps the
      // controller along with `invalid`. Passing `invalid` at all, even as false, is what hands
      // the checking to the form.
      const field = (invalid: boolean) => (
        <TextInputField
          kind="password"
          testID="f.pw"
          controller={new TextController('abc')}
          showErrorsTrigger={trigger}
          invalid={invalid}
        />
      );
      const { rerender, toJSON } = renderInApp(field(false));
      const input = screen.getByTestId('f.pw');
      fireEvent(input, 'focus');
      fireEvent(input, 'blur');
      // Both usual ways of switching errors on, leaving the field and the trigger, have now been
      // used, and neither may have an effect here.
      act(() => trigger.notify());
      // The weak value is the form's business: nothing marks or names it here.
      expect(borderOf(screen.getByTestId('f.pw'))).toBe('#00000000');
      expect(screen.queryByText(weakPassword)).toBeNull();

      // The same tree is rendered again with only the form's verdict turned, and that alone must
      // colour the box and set aria-invalid.
      rerender(<AppLocalizationsProvider>{field(true)}</AppLocalizationsProvider>);
      expect(borderOf(screen.getByTestId('f.pw'))).toBe(colors.redBase);
      expect(screen.getByTestId('f.pw').props['aria-invalid']).toBe(true);
      expect(screen.queryByText(weakPassword)).toBeNull();
      // Only the box: its form shows the rules beside it, so no empty error line below.
      expect(JSON.stringify(toJSON())).not.toContain('"minHeight":20');
    });
  });

  it.each(['password', 'loginPassword'] as const)(
    'a %s field lets no keyboard correct or learn it, also while shown in clear',
    (kind) => {
      renderInApp(<TextInputField kind={kind} testID="f.pw" controller={new TextController()} />);
      // Reveals the text first, because a field no longer obscured is an ordinary one to the
      // keyboard and needs both props set to false explicitly.
      fireEvent.press(screen.getByRole('button', { name: 'Prikaži lozinku' }));
      expect(screen.getByTestId('f.pw').props).toMatchObject({ autoCorrect: false, spellCheck: false });
    },
  );

  it('offers the show/hide toggle on obscured fields', () => {
    renderInApp(<TextInputField kind="password" testID="f.pw" controller={new TextController()} />);
    expect(screen.getByTestId('f.pw').props.secureTextEntry).toBe(true);

    // The button is looked up by its spoken name, which has to change with the state: the same
    // toggle then offers to hide the password.
    fireEvent.press(screen.getByRole('button', { name: 'Prikaži lozinku' }));
    expect(screen.getByTestId('f.pw').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Sakrij lozinku' })).toBeTruthy();
  });

  it.each([
    ['email', 'ime@primjer.com'],
    ['password', 'Najmanje 10 znakova'],
    ['loginPassword', 'Lozinka'],
    ['name', 'Vaše ime'],
  ] as const)('%s kind hints %p by default', (kind, hint) => {
    renderInApp(<TextInputField kind={kind} controller={new TextController()} />);
    expect(screen.getByPlaceholderText(hint)).toBeTruthy();
  });

  it('validates nothing without a catalogue', () => {
    const trigger = new ValidationTrigger();
    // Rendered without the provider on purpose. An empty email field would show the required
    // message after the trigger if a catalogue were present.
    render(<TextInputField kind="email" controller={new TextController()} showErrorsTrigger={trigger} />);
    act(() => trigger.notify());
    expect(screen.queryByText(required)).toBeNull();
  });

  it('stops listening when it leaves the screen', () => {
    const controller = new TextController();
    const trigger = new ValidationTrigger();
    const second = new TextController();
    // One spy for each notifier the field listens to. spyOn still calls the real method, so the
    // listeners really are removed.
    const spies = [controller, trigger, second].map((n) => jest.spyOn(n, 'removeListener'));
    const { unmount } = renderInApp(
      <TextInputField controller={controller} secondController={second} showErrorsTrigger={trigger} />,
    );
    unmount();
    for (const spy of spies) expect(spy).toHaveBeenCalled();
    // Notifying after the unmount must reach nothing that fails.
    expect(() => {
      controller.text = 'x';
      trigger.notify();
    }).not.toThrow();
  });

  describe('for assistive technology', () => {
    it('is named by the caption of its LabeledField, not by its hint', () => {
      renderInApp(
        <LabeledField label="Email adresa">
          <TextInputField kind="email" testID="f.email" controller={new TextController()} />
        </LabeledField>,
      );
      // Compared by identity: the caption has to lead to the text entry itself and not to a
      // wrapper around it.
      expect(screen.getByLabelText('Email adresa')).toBe(screen.getByTestId('f.email'));
    });

    it('takes an explicit label over the caption, and is never named by its testID', () => {
      renderInApp(
        <>
          <LabeledField label="Lozinka">
            <TextInputField
              kind="loginPassword"
              accessibilityLabel="Trenutna lozinka"
              testID="f.pw"
              controller={new TextController()}
            />
          </LabeledField>
          <TextInputField kind="name" testID="f.name" controller={new TextController()} />
        </>,
      );
      expect(screen.getByTestId('f.pw').props.accessibilityLabel).toBe('Trenutna lozinka');
      // This field stands outside any LabeledField and has no label of its own, so the name stays
      // undefined rather than falling back to "f.name".
      expect(screen.getByTestId('f.name').props.accessibilityLabel).toBeUndefined();
    });

    // The third value is the expected spoken hint; the empty one stands for an error that shows
    // without words and is compared as undefined below.
    it.each([
      ['email', '', required],
      ['loginPassword', 'abc', ''],
    ] as const)('a %s field is marked invalid only while its error shows', (kind, value, hint) => {
      const trigger = new ValidationTrigger();
      const controller = new TextController(value);
      renderInApp(
        <TextInputField kind={kind} testID="f" controller={controller} showErrorsTrigger={trigger} />,
      );
      expect(screen.getByTestId('f').props['aria-invalid']).toBe(false);

      act(() => trigger.notify());
      expect(screen.getByTestId('f').props['aria-invalid']).toBe(true);
      // The reason is read after the name; an error without words adds nothing.
      expect(screen.getByTestId('f').props.accessibilityHint).toBe(hint || undefined);

      act(() => {
        // Each kind gets a value its own rule accepts, and the mark must go without the field
        // being left or triggered again.
        controller.text = kind === 'email' ? 'ana@primjer.com' : 'Lozinka-2026';
      });
      expect(screen.getByTestId('f').props['aria-invalid']).toBe(false);
    });
  });

  it('in the browser, draws no focus outline of its own and a caret in the accent colour', () => {
    // The modules are already loaded at this point, so the field has to read Platform.OS while
    // rendering for this value to have an effect.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderInApp(<TextInputField kind="email" testID="f.email" controller={new TextController()} />);
    // Flattened because the field may pass an array of styles, and only the merged result matters.
    const style = StyleSheet.flatten(screen.getByTestId('f.email').props.style) as Record<string, unknown>;
    // react-native-web keeps the browser's outline on "auto" unless its style is set as well.
    expect(style).toMatchObject({
      outlineWidth: 0,
      outlineStyle: 'none',
      caretColor: FwColors.light.primary,
    });
  });
});
