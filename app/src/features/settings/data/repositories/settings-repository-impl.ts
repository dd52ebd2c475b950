import { UserSessionStorage } from '../../../../core/auth/user-session-storage';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import { safeApiCall, type ErrorHook } from '../../../../core/error/safe-api-call';
import { AppInfoService } from '../../../../core/platform/app-info-service';
import type { KidSummary } from '../../../../shared/domain/kid-summary';
import { ChildrenRepository } from '../../../children/domain/repositories/children-repository';
import type {
  ChildDevice,
  ChildSettingsDetail,
  ParentProfile,
  SettingsOverview,
} from '../../domain/entities/settings-entities';
import { SettingsRepository } from '../../domain/repositories/settings-repository';
import type {
  DeleteChildProfileParams,
  GetChildSettingsParams,
  UpdateChildProfileParams,
} from '../../domain/usecases/settings-params';
import { SettingsRemoteDataSource } from '../datasources/settings-remote-data-source';

/** A child the directory does not hold: the app's own state, not the server's. */
export class ChildNotFoundError extends Error {
  constructor(kidId: string) {
    super(`Child not found: ${kidId}`);
    this.name = 'ChildNotFoundError';
  }
}

const stateErrorAsUnexpected: ErrorHook = (error) =>
  error instanceof ChildNotFoundError ? new UnexpectedFailure() : undefined;

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(
    private readonly children: ChildrenRepository,
    private readonly remote: SettingsRemoteDataSource,
    private readonly session: UserSessionStorage,
    private readonly appInfo: AppInfoService,
  ) {
    super();
  }

  async getSettings(): Promise<Outcome<SettingsOverview>> {
    const children = await this.children.getChildren();
    return children.fold(
      (failure) => Promise.resolve(Outcome.failure<SettingsOverview>(failure)),
      async (list) =>
        Outcome.success({
          parent: await this._loadParentProfile(),
          children: list,
          appVersion: await this.appInfo.appVersion(),
        }),
    );
  }

  getChildSettings({ kidId }: GetChildSettingsParams): Promise<Outcome<ChildSettingsDetail>> {
    return safeApiCall(async () => {
      const kid = await this._requireChild(kidId);
      return { kid, devices: await this._getDevicesForChild(kidId) };
    }, stateErrorAsUnexpected);
  }

  updateChildProfile({
    kidId,
    name,
    ageGroup,
  }: UpdateChildProfileParams): Promise<Outcome<ChildSettingsDetail>> {
    return safeApiCall(async () => {
      const previous = await this._requireChild(kidId);
      const reply = await this.remote.updateChildProfile({ childId: kidId, name, ageGroup });
      this.children.invalidate();
      const kid = reply.data.toKidSummary(previous);
      return { kid, devices: await this._getDevicesForChild(kidId) };
    }, stateErrorAsUnexpected);
  }

  deleteChildProfile({ kidId }: DeleteChildProfileParams): Promise<Outcome<void>> {
    return safeApiCall(async () => {
      await this.remote.deleteChildProfile(kidId);
      this.children.invalidate();
    });
  }

  private async _findChild(kidId: string): Promise<KidSummary | undefined> {
    const outcome = await this.children.getChildren();
    return outcome.fold(
      () => undefined,
      (list) => list.find((kid) => kid.kidId === kidId),
    );
  }

  private async _requireChild(kidId: string): Promise<KidSummary> {
    const kid = await this._findChild(kidId);
    if (!kid) throw new ChildNotFoundError(kidId);
    return kid;
  }

  private async _getDevicesForChild(childId: string): Promise<ChildDevice[]> {
    return (await this.remote.getChildDevices(childId)).data.map((device) => device.toEntity());
  }

  private async _loadParentProfile(): Promise<ParentProfile> {
    const displayName = (await this.session.readDisplayName()) ?? '';
    const email = (await this.session.readEmail()) ?? '';
    return { displayName, email };
  }
}
