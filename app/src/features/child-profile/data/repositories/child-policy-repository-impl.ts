import { Outcome } from '@/core/error/outcome';
import { safeApiCall } from '@/core/error/safe-api-call';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import { ChildPolicyRepository } from '../../domain/repositories/child-policy-repository';
import type {
  GetChildPolicyByDeviceIdParams,
  UpdateChildPolicyListsParams,
  UpdateChildPolicyParams,
} from '../../domain/usecases/child-profile-params';
import { ChildPolicyRemoteDataSource } from '../datasources/child-policy-remote-data-source';

/**
 * Each device's policy as the server last gave it (a read or an edit's reply), so a
 * screen opened right after another read it (the policy after the child's profile)
 * need not read it again. Only callers that say how old a policy may be get it.
 */
export class ChildPolicyRepositoryImpl extends ChildPolicyRepository {
  private readonly latest = new Map<string, { readonly detail: ChildPolicyDetail; readonly at: number }>();
  /** Calls started per device: only the answer to the newest may be kept. */
  private readonly started = new Map<string, number>();

  constructor(private readonly remote: ChildPolicyRemoteDataSource) {
    super();
  }

  getChildPolicyByDeviceId({
    deviceId,
    maxAgeMs,
  }: GetChildPolicyByDeviceIdParams): Promise<Outcome<ChildPolicyDetail>> {
    const kept = this.latest.get(deviceId);
    if (kept && maxAgeMs !== undefined && Date.now() - kept.at <= maxAgeMs) {
      return Promise.resolve(Outcome.success(kept.detail));
    }
    return this.keep(deviceId, () => this._fetchByDeviceId(deviceId));
  }

  updateChildPolicy({ deviceId, categories }: UpdateChildPolicyParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.keep(deviceId, async () =>
      (await this.remote.updateChildPolicy(deviceId, categories)).data.toEntity(),
    );
  }

  updateChildPolicyLists({
    deviceId,
    whitelist,
    blacklist,
  }: UpdateChildPolicyListsParams): Promise<Outcome<ChildPolicyDetail>> {
    return this.keep(deviceId, async () =>
      (await this.remote.updateChildPolicyLists(deviceId, whitelist, blacklist)).data.toEntity(),
    );
  }

  /** Forgets every kept policy (the session ended). */
  forget(): void {
    this.latest.clear();
    this.started.clear();
  }

  /**
   * Runs one call in the guard and keeps the policy it answers with. A call that fails
   * leaves the server's policy unknown (an edit may have been carried out with its
   * reply lost): nothing is kept for the device until the next answer.
   */
  private async keep(
    deviceId: string,
    call: () => Promise<ChildPolicyDetail>,
  ): Promise<Outcome<ChildPolicyDetail>> {
    const ticket = (this.started.get(deviceId) ?? 0) + 1;
    this.started.set(deviceId, ticket);
    this.latest.delete(deviceId);
    const outcome = await safeApiCall(call);
    // An older call's answer may come last; it is not the policy in force.
    if (this.started.get(deviceId) === ticket) {
      outcome.fold<void>(
        () => void this.latest.delete(deviceId),
        (detail) => void this.latest.set(deviceId, { detail, at: Date.now() }),
      );
    }
    return outcome;
  }

  private async _fetchByDeviceId(deviceId: string): Promise<ChildPolicyDetail> {
    return (await this.remote.getChildPolicy(deviceId)).data.toEntity();
  }
}
