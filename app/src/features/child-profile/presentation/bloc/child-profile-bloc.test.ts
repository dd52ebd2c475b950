/*
 * Runs the child profile bloc against two fake use cases, one for the child's settings and one for
 * a device's policy. The fakes are made anew before each test, and a test sets their answers
 * before it adds the started event, as the bloc asks them while handling that event. The checks
 * then read the emitted states, the final state and the calls the policy fake recorded. Covered
 * are a load with devices, one without, a failure at either step, and two loads that overlap.
 */
import { ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { ChildSettingsDetail } from '@/features/settings/domain/entities/settings-entities';
import type { GetChildSettings } from '@/features/settings/domain/usecases/get-child-settings';
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, RiskLevel } from '@/shared/domain/kid-summary';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import type { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileResources } from '../models/child-profile-resources';
import { ChildProfileActionType } from '../models/child-profile-screen-data';
import { ChildProfileBloc } from './child-profile-bloc';
import { ChildProfileStarted } from './child-profile-event';
import { type ChildProfileState, ChildProfileStatus } from './child-profile-state';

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
 * Each decision gets its own key by position, so repeated decisions stay separate entries:
 * ['allow', 'block'] becomes c0 → allow, c1 → block.
 */
function policyWith(decisions: string[]): ChildPolicyDetail {
  return {
    payload: {},
    contentCategories: new Map(decisions.map((decision, i) => [`c${i}`, decision])),
    whitelist: [],
    blacklist: [],
  };
}

let settings: FakeUseCase<GetChildSettings>;
let policies: FakeUseCase<GetChildPolicyByDeviceId>;
beforeEach(() => {
  settings = new FakeUseCase<GetChildSettings>();
  // The policy has a default answer with no categories, while the settings have none, so each test
  // must give its own.
  policies = new FakeUseCase<GetChildPolicyByDeviceId>().answer(Outcome.success(policyWith([])));
});

/**
 * The bloc starts with data for the kid, so its policy card is enabled and a device id is absent
 * before any load. The tests for ready states therefore check values that the load had to change.
 */
const build = () =>
  new ChildProfileBloc('k1', ChildProfileResources.forKid(kid), settings.asUseCase(), policies.asUseCase());

/**
 * The first assertion holds because build passes initial data and the bloc keeps it through
 * loading and failure; the second because forKid always adds a policy card.
 */
const policyCard = (state: ChildProfileState) => state.data!._itemByType(ChildProfileActionType.policy)!;
const online = {
  kind: 'reported',
  online: true,
  lastSeenAt: new Date(2026, 11, 20, 14, 29),
  silent: false,
  judgedAt: new Date(2026, 11, 20, 14, 30),
} as const;
const oneDevice = { kid, devices: [{ id: 'd1', name: 'A', isActive: true, status: online }] };

describe('ChildProfileBloc', () => {
  // Only the exact decision 'allow' counts: the first row has three of them among five, the second
  // none. The counts 0, 1, 3 and 5 also pass through the different Serbian plural forms.
  test.each([
    [['allow', 'soft_block', 'allow', 'hard_block', 'allow'], '3 dozvoljene kategorije'],
    [['block', 'soft_block'], '0 dozvoljenih kategorija'],
    [['allow', 'block'], '1 dozvoljena kategorija'],
    [[...Array(5).fill('allow'), 'block'], '5 dozvoljenih kategorija'],
  ])('a device whose policy has %p counts the allowed ones: %s', (decisions, subtitle) =>
    runBlocTest({
      build,
      act: (bloc) => {
        // The answer differs from the initial data in the child's name, and its two devices differ
        // in status, so the checks below can tell which source and which device were used.
        settings.answer(
          Outcome.success({
            kid: { ...kid, name: 'Lana M.' },
            devices: [
              { id: 'd1', name: 'A', isActive: true, status: online },
              { id: 'd2', name: 'B', isActive: true, status: { kind: 'waitingForFirstReport' } },
            ],
          }),
        );
        policies.answer(Outcome.success(policyWith(decisions)));
        bloc.add(new ChildProfileStarted());
      },
      expect: (states) =>
        expect(states.map((state) => state.status)).toEqual([
          ChildProfileStatus.loading,
          ChildProfileStatus.ready,
        ]),
      verify: (bloc) => {
        // One call, for d1 alone: the policy of the second device is not read.
        expect(policies.calls).toEqual([{ deviceId: 'd1' }]);
        expect(policyCard(bloc.state)).toMatchObject({ subtitle, isEnabled: true });
        expect(bloc.state.data!.policyDeviceId).toBe('d1');
        expect(bloc.state.data!.kid.name).toBe('Lana M.');
        // The card shows the phone the policy is of, as home does.
        expect(bloc.state.data!.deviceStatus).toEqual(online);
      },
    }),
  );

  blocTest('without a device the policy card says so and is off; no policy is asked for', {
    build,
    act: (bloc) => {
      settings.answer(Outcome.success({ kid, devices: [] }));
      bloc.add(new ChildProfileStarted());
    },
    // The policy fake would have answered, so the empty call list shows that the bloc stopped
    // before asking.
    verify: (bloc) => {
      expect(bloc.state.status).toBe(ChildProfileStatus.ready);
      expect(policyCard(bloc.state)).toMatchObject({ subtitle: 'Nema povezanog uređaja', isEnabled: false });
      expect(bloc.state.data!.policyDeviceId).toBeUndefined();
      expect(bloc.state.data!.deviceStatus).toEqual({ kind: 'noDevice' });
      expect(policies.calls).toEqual([]);
    },
  });

  // An undefined policy outcome leaves the default answer from beforeEach in place; in that row
  // the settings fail first and the policy does not matter.
  test.each<[string, Outcome<ChildSettingsDetail>, Outcome<ChildPolicyDetail> | undefined]>([
    ['the child settings fail', Outcome.failure(new ServerFailure('x')), undefined],
    [
      'the policy fails (no partial profile)',
      Outcome.success(oneDevice),
      Outcome.failure(new ServerFailure('x')),
    ],
  ])('%s: the whole screen is the failure', (_label, settingsOutcome, policyOutcome) =>
    runBlocTest({
      build,
      act: (bloc) => {
        settings.answer(settingsOutcome);
        if (policyOutcome) policies.answer(policyOutcome);
        bloc.add(new ChildProfileStarted());
      },
      verify: (bloc) => {
        expect(bloc.state.status).toBe(ChildProfileStatus.failure);
        expect(bloc.state.failure).toEqual(new ServerFailure('x'));
      },
    }),
  );

  blocTest('a reload that started later is not overwritten by an earlier one finishing after it', {
    build,
    act: async (bloc) => {
      // Answers are now released by hand, held[0] for the first load and held[1] for the second.
      // Both entries are used right after the two adds, so both loads must have reached the
      // settings call by then.
      settings.holdEvery();
      bloc.add(new ChildProfileStarted());
      bloc.add(new ChildProfileStarted());
      settings.held[1](Outcome.success({ kid: { ...kid, name: 'New' }, devices: [] }));
      // Lets the newer answer be handled completely before the older one arrives; without it the
      // test would not fix the order it is about.
      await flush();
      settings.held[0](Outcome.success({ kid: { ...kid, name: 'Old' }, devices: [] }));
    },
    verify: (bloc) => expect(bloc.state.data!.kid.name).toBe('New'),
  });
});
