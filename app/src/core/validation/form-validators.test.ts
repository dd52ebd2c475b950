/*
 * Checks the form rules at their boundaries and then the value object that carries the detailed
 * password result. The single-error validators are compared with an error member or undefined for
 * an acceptable value, and the detailed one with its five flags.
 */
import {
  EmailValidationError,
  FormValidators,
  NameValidationError,
  PasswordValidationError,
} from './form-validators';
import { PasswordValidationResult } from './password-validation-result';

describe('FormValidators', () => {
  // Trimming only decides emptiness: ' Ana ' passes with its spaces.
  it.each([
    ['', NameValidationError.empty],
    ['   \t', NameValidationError.empty],
    [' Ana ', undefined],
    ['Đorđe', undefined],
  ])('validateName(%p) is %p', (value, expected) => {
    expect(FormValidators.validateName(value)).toBe(expected);
  });

  // Outer whitespace is trimmed before matching, inner whitespace is not allowed. The pattern must
  // cover the whole text, so a valid first line followed by a second address is still invalid.
  it.each([
    ['', EmailValidationError.empty],
    ['   ', EmailValidationError.empty],
    ['ana@primjer.com', undefined],
    ['  ana@primjer.com \n', undefined],
    ['ana.marić@pošta.rs', undefined],
    ['a@b.c', undefined],
    ['ana @primjer.com', EmailValidationError.invalid],
    ['ana@@primjer.com', EmailValidationError.invalid],
    ['ana@pri@mjer.com', EmailValidationError.invalid],
    ['ana@primjer', EmailValidationError.invalid],
    ['ana@primjer.', EmailValidationError.invalid],
    ['@primjer.com', EmailValidationError.invalid],
    ['ana.primjer.com', EmailValidationError.invalid],
    ['ana@primjer.com\nx@y.z', EmailValidationError.invalid],
  ])('validateEmail(%j) is %p', (value, expected) => {
    expect(FormValidators.validateEmail(value)).toBe(expected);
  });

  // Most weak rows have ten units and miss one character class; 'Abcdefgh1' has all classes but
  // nine units. 'Abc1' plus three emoji just passes: 4 + 3 × 2 = 10. Ten spaces are weak, not
  // empty.
  it.each([
    ['', PasswordValidationError.empty],
    ['Abcdefgh12', undefined],
    ['Abcdefgh1', PasswordValidationError.weak],
    ['abcdefgh12', PasswordValidationError.weak],
    ['ABCDEFGH12', PasswordValidationError.weak],
    ['Abcdefghij', PasswordValidationError.weak],
    // accented letters are neither upper nor lower case
    ['ČĆŽŠĐabc12', PasswordValidationError.weak],
    ['Aačćžšđč12', undefined],
    ['čćžšđčćAB1', PasswordValidationError.weak],
    // length is counted untrimmed, in UTF-16 units
    ['  Abcdef1 ', undefined],
    ['Abc1😀😀😀', undefined],
    ['          ', PasswordValidationError.weak],
  ])('validatePassword(%p) is %p', (value, expected) => {
    expect(FormValidators.validatePassword(value)).toBe(expected);
  });

  // Flags are in the order isValid, length, upper case, lower case, digit. 'A1b' has all three
  // classes but is too short, so isValid stays false.
  it.each([
    ['Abcdefghi1', [true, true, true, true, true]],
    ['abcdefghij', [false, true, false, true, false]],
    ['', [false, false, false, false, false]],
    ['A1b', [false, false, true, true, true]],
    ['ŠĐČĆŽšđčćž', [false, true, false, false, false]],
  ])('validatePasswordDetailed(%p)', (value, flags) => {
    const result = FormValidators.validatePasswordDetailed(value);
    expect([
      result.isValid,
      result.hasMinLength,
      result.hasUppercase,
      result.hasLowercase,
      result.hasDigit,
    ]).toEqual(flags);
  });
});

describe('PasswordValidationResult', () => {
  it('is equal, with the same hash, exactly when all five flags match', () => {
    const a = new PasswordValidationResult(false, true, false, true, false);
    const same = FormValidators.validatePasswordDetailed('abcdefghij');
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode).toBe(same.hashCode);
    for (let flag = 0; flag < 5; flag++) {
      // A fresh array on each pass keeps the flips from piling up, so `other` differs from `a` in
      // exactly one flag.
      const flags = [false, true, false, true, false];
      flags[flag] = !flags[flag];
      const other = new PasswordValidationResult(...(flags as [boolean, boolean, boolean, boolean, boolean]));
      expect(a.equals(other)).toBe(false);
      // Stricter than equality needs, since unequal values may share a hash: a change to
      // `hashCode` must keep each single flip visible.
      expect(a.hashCode).not.toBe(other.hashCode);
    }
    // The spread copies the fields but not the prototype, so equal flags alone are not enough.
    expect(a.equals({ ...a })).toBe(false);
  });
});
