/*
 * Checks the password hints at two levels: the segment colours as plain data, then the rendered
 * rows and bar through their accessibility values. Passwords go through the real FormValidators,
 * so a change to a rule there shows up here too.
 */
import { render, screen } from '@testing-library/react-native';

import { FormValidators } from '@/core/validation/form-validators';
import { AppProviders } from '@/test/app-providers';

import { ConfirmPasswordValidationHint } from './confirm-password-validation-hint';
import { PasswordValidationHints, strengthSegments } from './password-validation-hints';

/**
 * Unlit segments become a dash, so the expected rows of the table read like the bar itself.
 */
const lit = (password: string) =>
  strengthSegments(FormValidators.validatePasswordDetailed(password)).map((colour) => colour ?? '-');

describe('strength bar', () => {
  test.each([
    ['nothing typed', '', ['-', '-', '-']],
    ['one digit: one rule', '7', ['redBase', '-', '-']],
    ['ten lower-case letters: length and lower case', 'abcdefghij', ['redBase', '-', '-']],
    ['one of them upper case: three rules', 'Abcdefghij', ['redBase', 'primary', '-']],
    ['another one a digit: all four', 'Abcdefghi1', ['redBase', 'primary', 'greenBase']],
    ['nine characters of every kind: no length', 'Abcdef-1x', ['redBase', 'primary', '-']],
    ['accented letters count as neither case', 'čćžšđčćžš1', ['redBase', '-', '-']],
  ])('%s', (_label, password, segments) => {
    // Two passed rules light no more than one does: the accented sample has ten characters and a
    // digit, which makes two, and the second segment needs three.
    expect(lit(password)).toEqual(segments);
  });
});

describe('hint rows', () => {
  const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
  // Unlike the helper of the same name above, this one renders the hints and returns the count
  // that the progress bar announces.
  const lit = (password: string) => {
    render(
      <AppProviders>
        <PasswordValidationHints validation={FormValidators.validatePasswordDetailed(password)} />
      </AppProviders>,
    );
    return screen.getByTestId('login.setNewPassword.strength').props['aria-valuenow'];
  };

  test('the bar announces how many segments are lit', () => {
    expect(lit('Abcdef-1x')).toBe(2);
  });

  // Ten capitals pass length and upper case but fail the other two, so a row wired to the wrong
  // one of those pairs would be noticed.
  test('each rule row follows its own rule', () => {
    render(
      <AppProviders>
        <PasswordValidationHints validation={FormValidators.validatePasswordDetailed('ABCDEFGHIJ')} />
      </AppProviders>,
    );
    expect(
      ['minLength', 'uppercase', 'lowercase', 'digit'].map((rule) =>
        checked(`login.setNewPassword.rule.${rule}`),
      ),
    ).toEqual([true, true, false, false]);
    expect(screen.getByText('Najmanje 10 znakova')).toBeTruthy();
    expect(screen.getByText('Jedan broj')).toBeTruthy();
  });

  test.each([
    [true, 'Lozinke se podudaraju'],
    [false, 'Lozinke moraju biti iste'],
  ])('repeat matching %p reads "%s"', (match, text) => {
    render(
      <AppProviders>
        <ConfirmPasswordValidationHint passwordsMatch={match} />
      </AppProviders>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(checked('login.setNewPassword.confirmHint')).toBe(match);
  });
});
