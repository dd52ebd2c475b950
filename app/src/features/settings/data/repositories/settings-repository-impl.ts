import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { type Failure, NotFoundFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { type ErrorHook, safeApiCall } from '@/core/error/safe-api-call';
import { AppInfoService } from '@/core/platform/app-info-service';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import type { KidSummary } from '@/shared/domain/kid-summary';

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

/** The children directory could not be read: its failure is the operation's. */
class ChildrenUnreadError extends Error {
  constructor(readonly failure: Failure) {
    super('The children directory could not be read');
    this.name = 'ChildrenUnreadError';
  }
}

/** A child the parent has no longer is not found, as the server's 404 for it would be. */
const childLookupFailure: ErrorHook = (error) => {
  if (error instanceof ChildNotFoundError) return new NotFoundFailure(undefined, 404);
  if (error instanceof ChildrenUnreadError) return error.failure;
  return undefined;
};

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
    }, childLookupFailure);
  }

  async updateChildProfile({
    kidId,
    name,
    ageGroup,
  }: UpdateChildProfileParams): Promise<Outcome<ChildSettingsDetail>> {
    const outcome = await safeApiCall(async () => {
      const previous = await this._requireChild(kidId);
      const reply = await this.remote.updateChildProfile({ childId: kidId, name, ageGroup });
      this.children.invalidate();
      const kid = reply.data.toKidSummary(previous);
      return { kid, devices: await this._getDevicesForChild(kidId) };
    }, childLookupFailure);
    return outcome.fold(
      async (failure) => {
        // The change may have been made with only its reply lost: what the server holds decides.
        const held = await this._readBack(kidId);
        if (held?.name === name && held.ageGroup === ageGroup) {
          return this.getChildSettings({ kidId });
        }
        return Outcome.failure<ChildSettingsDetail>(failure);
      },
      () => Promise.resolve(outcome),
    );
  }

  async deleteChildProfile({ kidId }: DeleteChildProfileParams): Promise<Outcome<void>> {
    const outcome = await safeApiCall(async () => {
      await this.remote.deleteChildProfile(kidId);
      this.children.invalidate();
    });
    return outcome.fold(
      async (failure) => {
        // A child already gone, by an earlier attempt whose reply was lost, is deleted.
        if (failure instanceof NotFoundFailure) {
          this.children.invalidate();
          return Outcome.ok();
        }
        return (await this._readBack(kidId)) === null ? Outcome.ok() : outcome;
      },
      () => Promise.resolve(outcome),
    );
  }

  /**
   * After a failed write, the child as the server now holds it: null when the list was
   * read without it, undefined when the list could not be read.
   */
  private async _readBack(kidId: string): Promise<KidSummary | null | undefined> {
    this.children.invalidate();
    const list = await this.children.getChildren({ forceRefresh: true });
    return list.fold(
      () => undefined,
      (kids) => kids.find((kid) => kid.kidId === kidId) ?? null,
    );
  }

  private async _requireChild(kidId: string): Promise<KidSummary> {
    const list = (await this.children.getChildren()).fold(
      (failure) => {
        throw new ChildrenUnreadError(failure);
      },
      (children) => children,
    );
    const kid = list.find((candidate) => candidate.kidId === kidId);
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
