/*
 * Checks how the route readers turn an untyped extra, and for the wizard also a query, into typed
 * screen arguments. Each case passes a raw value straight to a reader and compares the whole
 * result, so no navigator or screen is involved. The readers share one rule: a value of the wrong
 * type falls back to its default and never throws. Cases with an age group also need the age
 * groups bound beforehand, because the lookup throws without them.
 */
import { AgeGroup } from '@/shared/domain/age-group';

import {
  readOnboardingWizardArgs,
  readProfileInstructionsAgeGroup,
  readRecoveryEmail,
  readResetPasswordArgs,
  readSetNewPasswordArgs,
  readWelcomeArgs,
} from './route-inputs';

/**
 * What the wizard gets when something was handed over but nothing in it was usable; `fromLocation`
 * turns true only for an undefined extra. `childAgeGroup` is left out because it has no default.
 */
const defaults = {
  initialPage: 0,
  closeWizardOnContinue: false,
  returnToCallerOnConnectBack: false,
  childId: '',
  childName: '',
  fromLocation: false,
};

describe('the wizard entry', () => {
  test.each([
    ['nothing (a reloaded location)', undefined, { ...defaults, fromLocation: true }],
    ['a whole number is the page, all else default', 2, { ...defaults, initialPage: 2 }],
    ['a fraction is no page', 1.5, defaults],
    [
      'an age group as member',
      { childAgeGroup: AgeGroup.junior },
      { ...defaults, childAgeGroup: AgeGroup.junior },
    ],
    ['an age group as its name', { childAgeGroup: 'teen' }, { ...defaults, childAgeGroup: AgeGroup.teen }],
    [
      'a name matching no member gives explorer',
      { childAgeGroup: 'Teen' },
      { ...defaults, childAgeGroup: AgeGroup.explorer },
    ],
    ['an age group of another type gives none', { childAgeGroup: 3 }, defaults],
    [
      'a full map',
      {
        initialPage: 2,
        closeWizardOnContinue: true,
        returnToCallerOnConnectBack: true,
        childId: 'k1',
        childName: 'Ana',
      },
      {
        initialPage: 2,
        closeWizardOnContinue: true,
        returnToCallerOnConnectBack: true,
        childId: 'k1',
        childName: 'Ana',
        fromLocation: false,
      },
    ],
    [
      'values of the wrong type count as absent',
      { initialPage: '2', closeWizardOnContinue: 'yes', childId: 7 },
      defaults,
    ],
  ])('%s', (_label, extra, expected) => {
    // `toEqual` ignores keys that are undefined, which matters here: the map branch returns
    // `childAgeGroup: undefined` where the expected object has no such key. `toStrictEqual` would
    // fail those rows.
    expect(readOnboardingWizardArgs(extra)).toEqual(expected);
  });
});

describe('the wizard opened from its location', () => {
  // The page must be exactly one digit: "2" gives 2, while "x2" fails the pattern and gives 0, as
  // "12" would.
  test.each([
    ['a page and a child', { page: '2', kidId: 'k1' }, { initialPage: 2, childId: 'k1' }],
    ['no page', { kidId: 'k1' }, { initialPage: 0, childId: 'k1' }],
    ['a page that is no digit', { page: 'x2' }, { initialPage: 0, childId: '' }],
  ])('%s', (_label, query, expected) => {
    expect(readOnboardingWizardArgs(undefined, query)).toEqual({
      ...defaults,
      ...expected,
      fromLocation: true,
    });
  });

  test('a page or child in the location never overrides what the app handed over', () => {
    // The number 1 is handled before the query is looked at, so page "3" and child "k9" are both
    // dropped and `childId` stays "".
    expect(readOnboardingWizardArgs(1, { page: '3', kidId: 'k9' })).toEqual({ ...defaults, initialPage: 1 });
  });
});

describe('other route inputs', () => {
  test('set-new-password takes code and address from the extra only, each value on its own', () => {
    expect(readSetNewPasswordArgs({ code: '222222', email: 'a@b.co' })).toEqual({
      code: '222222',
      email: 'a@b.co',
    });
    expect(readSetNewPasswordArgs({ code: 222222 })).toEqual({ code: '', email: '' });
    expect(readSetNewPasswordArgs(undefined)).toEqual({ code: '', email: '' });
  });

  // An empty `signInEmail` and an absent one must stay distinct, since "" still opens the sheet,
  // only with no address filled in.
  test.each<[string, unknown, ReturnType<typeof readWelcomeArgs>]>([
    ['nothing', undefined, { sessionExpired: false }],
    [
      'the sheet with an address',
      { signInEmail: 'a@b.co' },
      { signInEmail: 'a@b.co', sessionExpired: false },
    ],
    ['the sheet without one', { signInEmail: '' }, { signInEmail: '', sessionExpired: false }],
    ['an expired session', { sessionExpired: true }, { sessionExpired: true }],
    ['values of the wrong type', { signInEmail: 5, sessionExpired: 'true' }, { sessionExpired: false }],
  ])('welcome opened with %s', (_label, extra, expected) => {
    expect(readWelcomeArgs(extra)).toEqual(expected);
  });

  // Unlike the wizard's optional age group, an undefined path value also ends at the fallback, so
  // this reader always yields a group.
  test.each([
    ['junior', AgeGroup.junior],
    ['JUNIOR', AgeGroup.explorer],
    [undefined, AgeGroup.explorer],
  ])('profile instructions for %s show %s', (path, group) => {
    expect(readProfileInstructionsAgeGroup(path)).toBe(group);
  });

  test('reset password is from settings only when the flag is true; the recovery address defaults to ""', () => {
    expect(readResetPasswordArgs({ fromSettings: true, email: 'a@b.co' })).toEqual({
      fromSettings: true,
      email: 'a@b.co',
    });
    // Only the boolean true sets the flag; the text "true" does not.
    expect(readResetPasswordArgs({ fromSettings: 'true', email: 1 })).toEqual({
      fromSettings: false,
      email: '',
    });
    expect(readResetPasswordArgs(undefined)).toEqual({ fromSettings: false, email: '' });
    expect(readRecoveryEmail('ana@primjer.com')).toBe('ana@primjer.com');
    // This extra is the address itself, so a map counts as the wrong type even when it holds an
    // `email`.
    expect(readRecoveryEmail({ email: 'x' })).toBe('');
  });
});
