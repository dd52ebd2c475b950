/*
 * Tries the extras checks on one valid sample per route. Every check meets its own sample, those
 * of the other routes and some plain values; then single fields are spoiled to show that the
 * checks look at values and not just at the outline of the object.
 */
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, RiskLevel } from '@/shared/domain/kid-summary';

import { appExtraChecks } from './app-routes';

const samples = {
  childProfile: {
    kidId: 'k1',
    name: 'Lana',
    age: 12,
    ageGroup: AgeGroup.junior,
    gender: Gender.male,
    isOnline: false,
    todayUsage: 0,
    blockedToday: 0,
    riskScore: 0,
    riskLevel: RiskLevel.low,
  },
  childAccessRequest: {
    id: 'r1',
    targetType: 'domain',
    childName: 'Lana',
    domain: 'example.com',
    packageName: undefined,
    appLabel: undefined,
    category: 'gaming',
    status: 'pending',
    minutesAgo: 4,
  },
  protectionActive: { childName: 'Lana', ageGroup: AgeGroup.teen, closeWizardOnContinue: false },
};
/**
 * The routes come from the checks themselves, so a route added there needs a sample here too:
 * without one, its check would get undefined and fail the first expectation.
 */
const routes = Object.keys(appExtraChecks) as (keyof typeof appExtraChecks)[];

describe('the extras checks', () => {
  test.each(routes)("%s takes its own object and no other route's, nor anything else", (route) => {
    const check = appExtraChecks[route];
    expect(check(samples[route])).toBe(true);
    for (const other of routes.filter((name) => name !== route)) expect(check(samples[other])).toBe(false);
    for (const value of [undefined, null, '1', 1, [], {}]) expect(check(value)).toBe(false);
  });

  test.each<[string, keyof typeof samples, object]>([
    ['a summary with a text age', 'childProfile', { age: '12' }],
    ['a summary with an age group no member names', 'childProfile', { ageGroup: 'JUNIOR' }],
    ['a request without its id', 'childAccessRequest', { id: undefined }],
    ['a request with a numeric domain', 'childAccessRequest', { domain: 7 }],
    ['arguments whose flag is a text', 'protectionActive', { closeWizardOnContinue: 'true' }],
  ])('%s is refused', (_label, route, change) => {
    // The change is spread last, so it overrides one field and leaves the rest valid. With { id:
    // undefined } the key is still present, so a check for the key alone would not refuse it.
    expect(appExtraChecks[route]({ ...samples[route], ...change })).toBe(false);
  });
});
