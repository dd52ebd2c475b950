import { AgeGroup } from '@/shared/domain/age-group';

import {
  readOnboardingWizardArgs,
  readProfileInstructionsAgeGroup,
  readRecoveryEmail,
  readResetPasswordArgs,
  readSetNewPasswordArgs,
} from './route-inputs';

const defaults = {
  initialPage: 0,
  closeWizardOnContinue: false,
  returnToCallerOnConnectBack: false,
  childId: '',
  childName: '',
};

describe('the wizard entry', () => {
  test.each([
    ['nothing (a reloaded location)', undefined, defaults],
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
      },
    ],
    [
      'values of the wrong type count as absent',
      { initialPage: '2', closeWizardOnContinue: 'yes', childId: 7 },
      defaults,
    ],
  ])('%s', (_label, extra, expected) => {
    expect(readOnboardingWizardArgs(extra)).toEqual(expected);
  });
});

describe('other route inputs', () => {
  test('set-new-password takes the query before the extra, each value on its own', () => {
    expect(readSetNewPasswordArgs({ code: '111111' }, { code: '222222', email: 'a@b.co' })).toEqual({
      code: '111111',
      email: 'a@b.co',
    });
    expect(readSetNewPasswordArgs({}, undefined)).toEqual({ code: '', email: '' });
  });

  test.each([
    ['junior', AgeGroup.junior],
    ['JUNIOR', AgeGroup.explorer],
    [undefined, AgeGroup.explorer],
  ])('profile instructions for %s show %s', (path, group) => {
    expect(readProfileInstructionsAgeGroup(path)).toBe(group);
  });

  test('reset password is from settings only when the flag is true; the recovery address defaults to ""', () => {
    expect(readResetPasswordArgs({ fromSettings: true })).toEqual({ fromSettings: true });
    expect(readResetPasswordArgs({ fromSettings: 'true' })).toEqual({ fromSettings: false });
    expect(readResetPasswordArgs(undefined)).toEqual({ fromSettings: false });
    expect(readRecoveryEmail('ana@primjer.com')).toBe('ana@primjer.com');
    expect(readRecoveryEmail({ email: 'x' })).toBe('');
  });
});
