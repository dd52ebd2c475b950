/*
 * Checks that loading a child's profile combines two replies, the child's settings and the policy
 * of the first device, into one screen state. blocWith replaces both use cases with functions the
 * test supplies, and records the states emitted and the device ids asked for. The tests add start
 * events, flush so that the chained promises settle, and then inspect the state.
 */
import { ServerFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { AgeGroup } from '../../../../shared/domain/age-group';
import { Gender, RiskLevel, type KidSummary } from '../../../../shared/domain/kid-summary';
import type { ChildSettingsDetail } from '../../../settings/domain/entities/settings-entities';
import type { GetChildSettings } from '../../../settings/domain/usecases/get-child-settings';
import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import type { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType } from '../models/child-profile-screen-data';
import { ChildProfileBloc } from './child-profile-bloc';
import { ChildProfileStarted } from './child-profile-event';
import { ChildProfileStatus, type ChildProfileState } from './child-profile-state';
import { flush } from '../../../../test/flush';

const kid: KidSummary = {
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
};

/**
 * Gives each decision its own key (c0, c1 and so on), so repeated decisions are not merged and the
 * allowed ones can be counted.
 */
function policyWith(decisions: string[]): ChildPolicyDetail {
  return {
    payload: {},
    contentCategories: new Map(decisions.map((decision, i) => [`c${i}`, decision])),
    whitelist: [],
    blacklist: [],
  };
}

/**
 * Without a policy argument, or with undefined, the policy call succeeds with no categories.
 */
function blocWith(
  settings: () => Promise<Outcome<ChildSettingsDetail>>,
  policy: () => Promise<Outcome<ChildPolicyDetail>> = () => Promise.resolve(Outcome.success(policyWith([]))),
) {
  const policyCalls: string[] = [];
  const bloc = new ChildProfileBloc(
    'k1',
    ChildProfileResources.forKid(kid),
    { call: settings } as unknown as GetChildSettings,
    {
      // A plain object cannot match a class with a private field, hence the cast through unknown;
      // call is the one member the bloc can use.
      call: ({ deviceId }: { deviceId: string }) => {
        policyCalls.push(deviceId);
        return policy();
      },
    } as unknown as GetChildPolicyByDeviceId,
  );
  const states: ChildProfileState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, policyCalls };
}

/**
 * The tests expect the policy card to exist even when the child has no device, hence the non-null
 * assertion.
 */
const policyCard = (state: ChildProfileState) => state.data._itemByType(ChildProfileActionType.policy)!;

describe('ChildProfileBloc', () => {
  // Only allow counts: three of the five decisions in the first row, none of the two in the
  // second, where soft_block is not partly allowed.
  test.each([
    [['allow', 'soft_block', 'allow', 'hard_block', 'allow'], '3 aktivne kategorije'],
    [['block', 'soft_block'], '0 aktivne kategorije'],
  ])('a device whose policy has %p counts the allowed ones: %s', async (decisions, subtitle) => {
    // Differs from the name the bloc starts with, so the last assertion proves the settings reply
    // was used.
    const renamed = { ...kid, name: 'Lana M.' };
    const { bloc, states, policyCalls } = blocWith(
      () =>
        Promise.resolve(
          Outcome.success({
            kid: renamed,
            devices: [
              { id: 'd1', name: 'A', isActive: true },
              { id: 'd2', name: 'B', isActive: true },
            ],
          }),
        ),
      () => Promise.resolve(Outcome.success(policyWith(decisions))),
    );
    bloc.add(new ChildProfileStarted());
    await flush();
    expect(states.map((state) => state.status)).toEqual([
      ChildProfileStatus.loading,
      ChildProfileStatus.ready,
    ]);
    // Both devices are active, yet one policy is requested: that of the first in the list.
    expect(policyCalls).toEqual(['d1']);
    expect(policyCard(bloc.state)).toMatchObject({ subtitle, isEnabled: true });
    expect(bloc.state.data.policyDeviceId).toBe('d1');
    expect(bloc.state.data.kid.name).toBe('Lana M.');
  });

  test('without a device the policy card says so and is off; no policy is asked for', async () => {
    const { bloc, policyCalls } = blocWith(() => Promise.resolve(Outcome.success({ kid, devices: [] })));
    bloc.add(new ChildProfileStarted());
    await flush();
    expect(bloc.state.status).toBe(ChildProfileStatus.ready);
    expect(policyCard(bloc.state)).toMatchObject({ subtitle: 'Nema povezanog uređaja', isEnabled: false });
    expect(bloc.state.data.policyDeviceId).toBeUndefined();
    expect(policyCalls).toEqual([]);
  });

  // In the second row the settings have already succeeded when the policy fails; their data must
  // not lead to a ready screen.
  test.each([
    ['the child settings fail', () => Promise.resolve(Outcome.failure(new ServerFailure('x'))), undefined],
    [
      'the policy fails (no partial profile)',
      () => Promise.resolve(Outcome.success({ kid, devices: [{ id: 'd1', name: 'A', isActive: true }] })),
      () => Promise.resolve(Outcome.failure(new ServerFailure('x'))),
    ],
  ])('%s: the whole screen is the failure', async (_label, settings, policy) => {
    const { bloc } = blocWith(
      settings as () => Promise<Outcome<ChildSettingsDetail>>,
      policy as (() => Promise<Outcome<ChildPolicyDetail>>) | undefined,
    );
    bloc.add(new ChildProfileStarted());
    await flush();
    expect(bloc.state.status).toBe(ChildProfileStatus.failure);
    expect(bloc.state.failure).toEqual(new ServerFailure('x'));
  });

  test('a reload that started later is not overwritten by an earlier one finishing after it', async () => {
    const replies: ((o: Outcome<ChildSettingsDetail>) => void)[] = [];
    // Holds each settings reply open, in call order, so the test decides which load finishes
    // first.
    const { bloc } = blocWith(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(new ChildProfileStarted());
    bloc.add(new ChildProfileStarted());
    replies[1](Outcome.success({ kid: { ...kid, name: 'New' }, devices: [] }));
    await flush();
    // The older load ends last; the flush after it gives its reply the chance to overwrite New
    // before the check.
    replies[0](Outcome.success({ kid: { ...kid, name: 'Old' }, devices: [] }));
    await flush();
    expect(bloc.state.data.kid.name).toBe('New');
  });
});
