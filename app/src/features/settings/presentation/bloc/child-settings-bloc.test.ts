/*
 * Drives the child settings bloc through loading, saving and deleting with fake use cases, and
 * checks both the requests sent and the state left behind. Saves are held open until a test
 * answers them, which lets a test type or save again while one is still on its way. Events are
 * handled asynchronously, so a test flushes after adding them and before it looks at calls or
 * state.
 */
import { NoConnectionFailure, NotFoundFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, RiskLevel } from '@/shared/domain/kid-summary';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { ChildSettingsDetail } from '../../domain/entities/settings-entities';
import type { DeleteChildProfile } from '../../domain/usecases/delete-child-profile';
import type { GetChildSettings } from '../../domain/usecases/get-child-settings';
import type { UpdateChildProfile } from '../../domain/usecases/update-child-profile';
import { ChildSettingsBloc } from './child-settings-bloc';
import {
  ChildSettingsAgeGroupChanged,
  ChildSettingsDeleteRequested,
  ChildSettingsSaveRequested,
  ChildSettingsStarted,
} from './child-settings-event';
import { ChildSettingsStatus } from './child-settings-state';

/**
 * The stored child that the tests compare against: an untouched save sends this name and age
 * group.
 */
const lana: KidSummary = {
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
const detailOf = (kid: KidSummary): ChildSettingsDetail => ({ kid, devices: [] });

let update: FakeUseCase<UpdateChildProfile>;
let deletion: FakeUseCase<DeleteChildProfile>;
/**
 * Index of the next save to answer. It points into both update.calls and update.held, so the two
 * must stay in step.
 */
let replied: number;
// New fakes for each test bring the call lists back to empty, and replied has to return to 0 with
// them.
beforeEach(() => {
  update = new FakeUseCase<UpdateChildProfile>().holdEvery();
  deletion = new FakeUseCase<DeleteChildProfile>();
  replied = 0;
});

/** A bloc that has loaded Lana; every save waits for `reply`. */
async function build() {
  const bloc = new ChildSettingsBloc(
    'k1',
    new FakeUseCase<GetChildSettings>().answer(Outcome.success(detailOf(lana))).asUseCase(),
    update.asUseCase(),
    deletion.asUseCase(),
  );
  // The load is finished before build returns, so each test starts from filled drafts rather than
  // from the empty initial state.
  bloc.add(new ChildSettingsStarted());
  await flush();
  return bloc;
}

/** Answers the oldest open save: by default the server takes what was sent. */
async function reply(outcome?: Outcome<ChildSettingsDetail>) {
  // The request at the same index supplies the name and age group for the default answer, which
  // imitates a server that stores what it got.
  const params = update.calls[replied];
  update.held[replied++](
    outcome ?? Outcome.success(detailOf({ ...lana, name: params.name, ageGroup: params.ageGroup })),
  );
  await flush();
}

describe('ChildSettingsBloc', () => {
  blocTest('opens with the child in the drafts and in the name field', {
    build,
    act: async (bloc) => {
      expect(bloc.state).toMatchObject({
        status: ChildSettingsStatus.ready,
        draftName: 'Lana',
        draftAgeGroup: AgeGroup.junior,
      });
      expect(bloc.nameController.text).toBe('Lana');
    },
  });

  blocTest('a save with nothing changed still sends; the name goes trimmed', {
    build,
    act: async (bloc) => {
      // Nothing was edited, yet a request is expected: the bloc does not compare the drafts with
      // the loaded detail before sending.
      bloc.add(new ChildSettingsSaveRequested());
      await flush();
      bloc.nameController.text = '  Lana M.  ';
      bloc.add(new ChildSettingsSaveRequested());
      await flush();
      // Both requests are out although neither has been answered, so a running save does not hold
      // back the next one.
      expect(update.calls).toEqual([
        { kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.junior },
        { kidId: 'k1', name: 'Lana M.', ageGroup: AgeGroup.junior },
      ]);
      // The first reply carries 'Lana' while the trimmed draft is 'Lana M.', so the draft stays.
      // The second reply matches what was sent and sets the draft to 'Lana M.'.
      await reply();
      await reply();
      expect(bloc.state.detail?.kid.name).toBe('Lana M.');
      // A reply updates the draft in the state but not the controller, so the spaces typed in the
      // field remain.
      expect(bloc.nameController.text).toBe('  Lana M.  ');
    },
  });

  blocTest('an empty name is not sent and makes the field show its error', {
    build,
    act: async (bloc) => {
      // Listens on the trigger in place of the text field, which is handed the same trigger on the
      // screen.
      const shown = jest.fn();
      bloc.validationTrigger.addListener(shown);
      // Three spaces trim to an empty string, so this covers blank input as well as a name with no
      // characters.
      bloc.nameController.text = '   ';
      bloc.add(new ChildSettingsSaveRequested());
      await flush();
      expect(update.calls).toEqual([]);
      expect(shown).toHaveBeenCalledTimes(1);
    },
  });

  blocTest('a new age group saves at once; the same one sends nothing', {
    build,
    act: async (bloc) => {
      // Lana is already junior, so the bloc returns before it changes a draft or asks for a save.
      bloc.add(new ChildSettingsAgeGroupChanged(AgeGroup.junior));
      await flush();
      expect(update.calls).toEqual([]);
      // Only the age group event is added here; the bloc itself queues the save that produces the
      // request below.
      bloc.add(new ChildSettingsAgeGroupChanged(AgeGroup.teen));
      await flush();
      expect(update.calls).toEqual([{ kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.teen }]);
    },
  });

  blocTest('a reply does not put an older name back over typing that went on meanwhile', {
    build,
    act: async (bloc) => {
      bloc.nameController.text = 'Lan';
      bloc.add(new ChildSettingsSaveRequested());
      await flush();
      // Typed after 'Lan' was sent and before its answer, so the draft no longer equals the sent
      // name when the reply arrives.
      bloc.nameController.text = 'Lanica';
      await reply();
      expect(bloc.state.draftName).toBe('Lanica');
      bloc.add(new ChildSettingsSaveRequested());
      await flush();
      // The second save must send the newer text; had the reply overwritten the draft, 'Lan' would
      // go out twice.
      expect(update.calls.map((u) => u.name)).toEqual(['Lan', 'Lanica']);
    },
  });

  blocTest(
    'a failed save keeps the drafts and counts a failure for the message; the next trigger sends them again',
    {
      build,
      act: async (bloc) => {
        bloc.nameController.text = 'Nova';
        bloc.add(new ChildSettingsSaveRequested());
        await flush();
        await reply(Outcome.failure(new NoConnectionFailure()));
        expect(bloc.state).toMatchObject({
          status: ChildSettingsStatus.failure,
          draftName: 'Nova',
          saveFailures: 1,
        });
        // The loaded detail has to survive a failed save, because the screen builds its content
        // from it.
        expect(bloc.state.detail).toBeDefined();
        // No edit comes between the two saves, so the second 'Nova' can only come from the draft
        // kept after the failure.
        bloc.add(new ChildSettingsSaveRequested());
        await flush();
        expect(update.calls.map((u) => u.name)).toEqual(['Nova', 'Nova']);
      },
    },
  );

  test.each([
    [
      'a deletion marks the child deleted',
      Outcome.ok(),
      { status: ChildSettingsStatus.ready, isDeleted: true },
    ],
    [
      'a failed deletion keeps the screen and counts a failure',
      Outcome.failure<void>(new NoConnectionFailure()),
      { status: ChildSettingsStatus.failure, isDeleted: false, saveFailures: 1 },
    ],
  ])('%s', (_label, outcome, expected) =>
    runBlocTest({
      build,
      act: (bloc) => {
        // Set here and not in the table, because the table is built before beforeEach has created
        // the fake.
        deletion.answer(outcome);
        bloc.add(new ChildSettingsDeleteRequested());
      },
      verify: (bloc) => expect(bloc.state).toMatchObject(expected),
    }),
  );

  blocTest('a second deletion while one runs sends nothing; after a failure one may try again', {
    build,
    act: async (bloc) => {
      deletion.answer(Outcome.failure(new NoConnectionFailure()));
      bloc.add(new ChildSettingsDeleteRequested());
      // Added before any flush, so the second request meets the first while it is still pending.
      bloc.add(new ChildSettingsDeleteRequested());
      await flush();
      expect(deletion.calls).toHaveLength(1);
      // The failed attempt has released the bloc's guard, so this request gets through and raises
      // the call count from 1 to 2.
      deletion.answer(Outcome.ok());
      bloc.add(new ChildSettingsDeleteRequested());
      await flush();
      expect(deletion.calls).toHaveLength(2);
      expect(bloc.state.isDeleted).toBe(true);
    },
  });

  // Each row gives the outcome of the opening load and the step that follows it. The first row is
  // already gone after loading and needs no step; the second loads Lana and learns of the loss
  // from a save.
  test.each<[string, Outcome<ChildSettingsDetail>, (bloc: ChildSettingsBloc) => Promise<void> | void]>([
    ['on opening', Outcome.failure(new NotFoundFailure()), () => undefined],
    [
      'on a save',
      Outcome.success(detailOf(lana)),
      async (bloc) => {
        bloc.add(new ChildSettingsSaveRequested());
        await flush();
        await reply(Outcome.failure(new NotFoundFailure()));
      },
    ],
  ])(
    'a child the server no longer has, found %s, counts as deleted: no failure, nothing to retry',
    (_label, opened, act) =>
      runBlocTest({
        // The shared build() always loads Lana successfully, so this case builds its own bloc with
        // the row's opening outcome.
        build: async () => {
          const bloc = new ChildSettingsBloc(
            'k1',
            new FakeUseCase<GetChildSettings>().answer(opened).asUseCase(),
            update.asUseCase(),
            deletion.asUseCase(),
          );
          bloc.add(new ChildSettingsStarted());
          await flush();
          return bloc;
        },
        act,
        verify: (bloc) => {
          // A counter still at 0 matters as much as isDeleted: the screen shows its failure
          // message when that number rises.
          expect(bloc.state).toMatchObject({ isDeleted: true, saveFailures: 0 });
          expect(bloc.state.failure).toBeUndefined();
        },
      }),
  );
});
