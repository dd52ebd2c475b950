import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { Failure, NotFoundFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { type ErrorHook, safeApiCall } from '@/core/error/safe-api-call';
import type { ServerClock } from '@/core/network/server-clock';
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

/** A child the directory does not hold, even read afresh: the server no longer has it. */
export class ChildNotFoundError extends Error {
  constructor(kidId: string) {
    super(`Child not found: ${kidId}`);
    this.name = 'ChildNotFoundError';
  }
}

/** A child the directory does not hold is gone; a directory that could not be read keeps its failure. */
const childGoneAsNotFound: ErrorHook = (error) => {
  if (error instanceof ChildNotFoundError) return new NotFoundFailure();
  return error instanceof Failure ? error : undefined;
};

export class SettingsRepositoryImpl extends SettingsRepository {
  /**
   * Children already known to be gone (deleted here, or found gone): the lists hear of each
   * once, so a screen that reads a gone child again on that news does not set it off anew.
   */
  private readonly gone = new Set<string>();

  constructor(
    private readonly children: ChildrenRepository,
    private readonly remote: SettingsRemoteDataSource,
    private readonly session: UserSessionStorage,
    private readonly appInfo: AppInfoService,
    /** A phone's status is judged by the server's clock, whatever the device's says. */
    private readonly clock: ServerClock,
  ) {
    super();
  }

  async getSettings(): Promise<Outcome<SettingsOverview>> {
    const children = await this.children.getChildren();
    // The profile and version are read only once the children have arrived; a directory failure is
    // passed on as it is.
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

  async getChildSettings({ kidId }: GetChildSettingsParams): Promise<Outcome<ChildSettingsDetail>> {
    const outcome = await safeApiCall(async () => {
      const kid = await this._requireChild(kidId);
      return { kid, devices: await this._getDevicesForChild(kidId) };
    }, childGoneAsNotFound);
    return this._noticeGone(kidId, outcome);
  }

  async updateChildProfile({
    kidId,
    name,
    ageGroup,
  }: UpdateChildProfileParams): Promise<Outcome<ChildSettingsDetail>> {
    const outcome = await safeApiCall(async () => {
      const previous = await this._requireChild(kidId);
      const reply = await this.remote.updateChildProfile({ childId: kidId, name, ageGroup });
      const kid = reply.data.toKidSummary(previous);
      // At once, before the device read below (which may fail after the change was made). A
      // save that changed nothing (leaving the name field as it was) is no news to the lists.
      if (kid.name !== previous.name || kid.ageGroup !== previous.ageGroup) this.children.changed();
      else this.children.invalidate();
      return { kid, devices: await this._getDevicesForChild(kidId) };
    }, childGoneAsNotFound);
    return outcome.fold(
      async (failure) => {
        if (failure instanceof NotFoundFailure) return this._noticeGone(kidId, outcome);
        // The change may have been made with only its reply lost: what the server holds decides.
        const held = await this._readBack(kidId);
        if (held === null) return this._noticeGone(kidId, Outcome.failure(new NotFoundFailure()));
        if (held?.name === name && held.ageGroup === ageGroup) {
          this.children.changed();
          return this.getChildSettings({ kidId });
        }
        return Outcome.failure<ChildSettingsDetail>(failure);
      },
      () => Promise.resolve(outcome),
    );
  }

  async deleteChildProfile({ kidId }: DeleteChildProfileParams): Promise<Outcome<void>> {
    const outcome = await safeApiCall(() => this.remote.deleteChildProfile(kidId));
    const deleted = await outcome.fold(
      async (failure) =>
        // A child already gone, by an earlier attempt whose reply was lost, is deleted.
        failure instanceof NotFoundFailure || (await this._readBack(kidId)) === null,
      () => Promise.resolve(true),
    );
    if (!deleted) return outcome;
    this.gone.add(kidId);
    this.children.changed();
    return Outcome.ok();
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

  /** The child as the directory holds it; a child not in the cached list is looked for afresh. */
  private async _requireChild(kidId: string): Promise<KidSummary> {
    const listed = async (options: { forceRefresh: boolean }) =>
      (await this.children.getChildren(options)).fold(
        (failure) => {
          throw failure;
        },
        (list) => list.find((kid) => kid.kidId === kidId),
      );
    const kid = (await listed({ forceRefresh: false })) ?? (await listed({ forceRefresh: true }));
    if (!kid) throw new ChildNotFoundError(kidId);
    return kid;
  }

  /** A child the server no longer has (404, or not in its list) leaves every list of children at once. */
  private _noticeGone<T>(kidId: string, outcome: Outcome<T>): Outcome<T> {
    outcome.fold(
      (failure) => {
        if (!(failure instanceof NotFoundFailure) || this.gone.has(kidId)) return;
        this.gone.add(kidId);
        this.children.changed();
      },
      () => undefined,
    );
    return outcome;
  }

  private async _getDevicesForChild(childId: string): Promise<ChildDevice[]> {
    const devices = (await this.remote.getChildDevices(childId)).data;
    const now = this.clock.now();
    return devices.map((device) => device.toEntity(now));
  }

  private async _loadParentProfile(): Promise<ParentProfile> {
    // Missing values become empty strings, so the profile has no undefined fields.
    const displayName = (await this.session.readDisplayName()) ?? '';
    const email = (await this.session.readEmail()) ?? '';
    return { displayName, email };
  }
}
