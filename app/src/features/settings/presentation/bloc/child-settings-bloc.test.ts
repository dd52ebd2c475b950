import { NoConnectionFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { AgeGroup } from '../../../../shared/domain/age-group';
import { Gender, RiskLevel, type KidSummary } from '../../../../shared/domain/kid-summary';
import type { ChildSettingsDetail } from '../../domain/entities/settings-entities';
import type { UpdateChildProfileParams } from '../../domain/usecases/settings-params';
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
import { flush } from '../../../../test/flush';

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

async function started() {
  const updates: UpdateChildProfileParams[] = [];
  const pending: ((outcome: Outcome<ChildSettingsDetail>) => void)[] = [];
  let deletion: Outcome<void> = Outcome.ok();
  let deletions = 0;
  const bloc = new ChildSettingsBloc(
    'k1',
    { call: () => Promise.resolve(Outcome.success(detailOf(lana))) } as unknown as GetChildSettings,
    {
      call: (params: UpdateChildProfileParams) => {
        updates.push(params);
        return new Promise((resolve) => pending.push(resolve));
      },
    } as unknown as UpdateChildProfile,
    {
      call: async () => {
        deletions += 1;
        await flush();
        return deletion;
      },
    } as unknown as DeleteChildProfile,
  );
  bloc.add(new ChildSettingsStarted());
  await flush();
  const reply = async (outcome?: Outcome<ChildSettingsDetail>) => {
    const params = updates[updates.length - pending.length];
    pending.shift()!(
      outcome ?? Outcome.success(detailOf({ ...lana, name: params.name, ageGroup: params.ageGroup })),
    );
    await flush();
  };
  return {
    bloc,
    updates,
    reply,
    failDeletion: (o: Outcome<void>) => (deletion = o),
    deletions: () => deletions,
  };
}

describe('ChildSettingsBloc', () => {
  test('opens with the child in the drafts and in the name field', async () => {
    const { bloc } = await started();
    expect(bloc.state).toMatchObject({
      status: ChildSettingsStatus.ready,
      draftName: 'Lana',
      draftAgeGroup: AgeGroup.junior,
    });
    expect(bloc.nameController.text).toBe('Lana');
  });

  test('a save with nothing changed still sends; the name goes trimmed', async () => {
    const { bloc, updates, reply } = await started();
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    bloc.nameController.text = '  Lana M.  ';
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    expect(updates).toEqual([
      { kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.junior },
      { kidId: 'k1', name: 'Lana M.', ageGroup: AgeGroup.junior },
    ]);
    await reply();
    await reply();
    expect(bloc.state.detail?.kid.name).toBe('Lana M.');
    expect(bloc.nameController.text).toBe('  Lana M.  ');
  });

  test('an empty name is not sent and makes the field show its error', async () => {
    const { bloc, updates } = await started();
    const shown = jest.fn();
    bloc.validationTrigger.addListener(shown);
    bloc.nameController.text = '   ';
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    expect(updates).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  test('a new age group saves at once; the same one sends nothing', async () => {
    const { bloc, updates } = await started();
    bloc.add(new ChildSettingsAgeGroupChanged(AgeGroup.junior));
    await flush();
    expect(updates).toEqual([]);
    bloc.add(new ChildSettingsAgeGroupChanged(AgeGroup.teen));
    await flush();
    expect(updates).toEqual([{ kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.teen }]);
  });

  test('a reply does not put an older name back over typing that went on meanwhile', async () => {
    const { bloc, updates, reply } = await started();
    bloc.nameController.text = 'Lan';
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    bloc.nameController.text = 'Lanica';
    await reply();
    expect(bloc.state.draftName).toBe('Lanica');
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    expect(updates.map((u) => u.name)).toEqual(['Lan', 'Lanica']);
  });

  test('a failed save keeps the drafts and counts a failure for the message; the next trigger sends them again', async () => {
    const { bloc, updates, reply } = await started();
    bloc.nameController.text = 'Nova';
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    await reply(Outcome.failure(new NoConnectionFailure()));
    expect(bloc.state).toMatchObject({
      status: ChildSettingsStatus.failure,
      draftName: 'Nova',
      saveFailures: 1,
    });
    expect(bloc.state.detail).toBeDefined();
    bloc.add(new ChildSettingsSaveRequested());
    await flush();
    expect(updates.map((u) => u.name)).toEqual(['Nova', 'Nova']);
  });

  test('a deletion marks the child deleted; a failed one keeps the screen and counts a failure', async () => {
    const ok = await started();
    ok.bloc.add(new ChildSettingsDeleteRequested());
    await flush();
    expect(ok.bloc.state).toMatchObject({ status: ChildSettingsStatus.ready, isDeleted: true });

    const refused = await started();
    refused.failDeletion(Outcome.failure(new NoConnectionFailure()));
    refused.bloc.add(new ChildSettingsDeleteRequested());
    await flush();
    expect(refused.bloc.state).toMatchObject({
      status: ChildSettingsStatus.failure,
      isDeleted: false,
      saveFailures: 1,
    });
  });

  test('a second deletion while one runs sends nothing; after a failure one may try again', async () => {
    const { bloc, deletions, failDeletion } = await started();
    failDeletion(Outcome.failure(new NoConnectionFailure()));
    bloc.add(new ChildSettingsDeleteRequested());
    bloc.add(new ChildSettingsDeleteRequested());
    await flush();
    expect(deletions()).toBe(1);
    failDeletion(Outcome.ok());
    bloc.add(new ChildSettingsDeleteRequested());
    await flush();
    expect(deletions()).toBe(2);
    expect(bloc.state.isDeleted).toBe(true);
  });
});
