import type { AgeGroup } from '@/shared/domain/age-group';
import type { KidSummary } from '@/shared/domain/kid-summary';

import { AppRouter, locationOf } from './app-router';
import { useRouteExtra, useRouteParams } from './route-hooks';
import type { OnboardingWizardArgs } from './route-inputs';
import { RouteName } from './route-names';

/*
 * The route table types every navigation: the lines marked @ts-expect-error must not
 * compile (the type check runs over this file), the others must.
 */

const kid = {} as KidSummary;

// Never called: only compiled.
export async function navigationsThatCompileOrNot() {
  await AppRouter.push(RouteName.childPolicy, { params: { kidId: 'k1', deviceId: 'd1' } });
  // @ts-expect-error a misspelt path parameter
  await AppRouter.push(RouteName.childPolicy, { params: { kidd: 'k1', deviceId: 'd1' } });
  // @ts-expect-error path parameters are required
  await AppRouter.push(RouteName.childPolicy);
  // @ts-expect-error a route without placeholders takes no path parameters
  await AppRouter.push(RouteName.welcome, { params: { kidId: 'k1' } });

  await AppRouter.push(RouteName.childProfile, { params: { kidId: 'k1' }, extra: kid });
  await AppRouter.push(RouteName.childProfile, { params: { kidId: 'k1' } });
  // @ts-expect-error the protection-active arguments are required
  await AppRouter.push(RouteName.protectionActive);
  // @ts-expect-error an extra of another type
  await AppRouter.push(RouteName.childProfile, { params: { kidId: 'k1' }, extra: { name: 'Lana' } });
  // @ts-expect-error a route that takes no extra
  await AppRouter.push(RouteName.childApps, { extra: kid });

  await AppRouter.push(RouteName.onboardingWizard, { extra: 2 });
  await AppRouter.push(RouteName.onboardingWizard, { extra: { childAgeGroup: 'teen', childId: 'k1' } });
  // @ts-expect-error the wizard takes a page number or a map
  await AppRouter.push(RouteName.onboardingWizard, { extra: 'teen' });
  await AppRouter.push(RouteName.setNewPassword, { extra: { code: '123456', email: 'a@b.co' } });
  // @ts-expect-error the code travels in the extra, never in the location
  await AppRouter.push(RouteName.setNewPassword, { query: { code: '123456' } });

  // @ts-expect-error profile instructions pops with the age group's name, not a flag
  const decided: boolean | undefined = await AppRouter.push(RouteName.profileInstructions, {
    params: { ageGroup: 'junior' },
  });
  const chosen: string | undefined = await AppRouter.push(RouteName.profileInstructions, {
    params: { ageGroup: 'junior' },
  });

  await AppRouter.push(RouteName.childAccessRequest, { query: { id: 'r1' } });
  // @ts-expect-error the access request reads no other query
  await AppRouter.push(RouteName.childAccessRequest, { query: { request: 'r1' } });
  AppRouter.pop(true, RouteName.childAccessRequest);
  // @ts-expect-error the access request pops with a flag
  AppRouter.pop('yes', RouteName.childAccessRequest);
  // @ts-expect-error no route pops with a number
  AppRouter.pop(42);

  AppRouter.go('/child-profile/k1');
  AppRouter.go('/login/set-new-password?code=1');
  // @ts-expect-error a location no route has
  AppRouter.go('/nowhere');
  // @ts-expect-error no route of that name
  AppRouter.goNamed('nowhere');
  return [decided, chosen];
}

// Never called: only compiled.
export function useReadersThatCompileOrNot() {
  const { ageGroup }: { ageGroup: AgeGroup } = useRouteParams(RouteName.profileInstructions);
  const { kidId, deviceId }: { kidId: string; deviceId: string } = useRouteParams(RouteName.childPolicy);
  // @ts-expect-error the policy route has no such parameter
  const { childId } = useRouteParams(RouteName.childPolicy);
  // @ts-expect-error the child's summary may be missing (the screen loads the child by id)
  const summary: KidSummary = useRouteExtra(RouteName.childProfile);
  const { id }: { id?: string } = useRouteParams(RouteName.childAccessRequest);
  // @ts-expect-error the request in memory may be gone (a reloaded location): only its id is sure
  const handed: object = useRouteExtra(RouteName.childAccessRequest);
  const wizard: OnboardingWizardArgs = useRouteExtra(RouteName.onboardingWizard);
  const { code, email }: { code: string; email: string } = useRouteExtra(RouteName.setNewPassword);
  return [ageGroup, kidId, deviceId, childId, summary, id, handed, wizard, code, email];
}

describe('locationOf', () => {
  test.each([
    [
      locationOf(RouteName.childPolicy, { params: { kidId: 'k 1', deviceId: 'd/1' } }),
      '/child-policy/k%201/d%2F1',
    ],
    [locationOf(RouteName.passwordChanged), '/login/password-changed'],
  ])('%s', (location, expected) => {
    expect(location).toBe(expected);
  });

  test('a path parameter left out at run time is refused, not sent as "undefined"', () => {
    const params = { kidId: 'k1' } as unknown as { kidId: string; deviceId: string };
    expect(() => locationOf(RouteName.childPolicy, { params })).toThrow('deviceId');
  });
});
