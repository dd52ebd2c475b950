/*
 * Loads a child's profile in two steps: the settings give the child and its devices, then the
 * first device's id leads to its policy. Both results are turned into screen data built anew from
 * the resources, with the policy card, the device id and the device status filled in. The states
 * go from loading to ready, failure or gone, and data already shown stays in place until a load
 * succeeds. A counter shared by all loads makes an overtaken one stop after its next await.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { NotFoundFailure } from '@/core/error/failures';
import { GetChildSettings } from '@/features/settings/domain/usecases/get-child-settings';
import { type DeviceStatus, noDeviceStatus } from '@/shared/domain/device-status';
import type { KidSummary } from '@/shared/domain/kid-summary';

import type { ChildPolicyDetail } from '../../domain/entities/child-policy-detail';
import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { ChildProfileResources } from '../models/child-profile-resources';
import {
  type ChildProfileActionCardItem,
  ChildProfileActionType,
  type ChildProfileScreenData,
} from '../models/child-profile-screen-data';
import { type ChildProfileEvent, ChildProfileStarted } from './child-profile-event';
import { ChildProfileState, ChildProfileStatus } from './child-profile-state';

/** Replaces only the policy card. */
export function mapActions(
  cards: readonly ChildProfileActionCardItem[],
  enabled: boolean,
  subtitle: string,
): ChildProfileActionCardItem[] {
  return cards.map((card) =>
    card.type === ChildProfileActionType.policy ? { ...card, subtitle, isEnabled: enabled } : card,
  );
}

/**
 * The kid comes from the settings just read; only the card, device id and status are adapted to
 * there being no device.
 */
function _buildDataWithoutPolicyDevice(kid: KidSummary): ChildProfileScreenData {
  const data = ChildProfileResources.forKid(kid);
  return data.copyWith({
    actions: mapActions(data.actions, false, ChildProfileResources.noDeviceSubtitle),
    clearPolicyDeviceId: true,
    deviceStatus: noDeviceStatus,
  });
}

function _buildData(
  kid: KidSummary,
  device: { id: string; status: DeviceStatus },
  policy: ChildPolicyDetail,
): ChildProfileScreenData {
  // Any other decision, such as 'soft_block', is left out: allow, soft_block, allow, hard_block,
  // allow gives 3.
  const allowed = [...policy.contentCategories.values()].filter((decision) => decision === 'allow').length;
  const data = ChildProfileResources.forKid(kid);
  return data.copyWith({
    actions: mapActions(data.actions, true, ChildProfileResources.activeCategoriesSubtitle(allowed)),
    policyDeviceId: device.id,
    deviceStatus: device.status,
  });
}

/** One child with the way to its device's policy; the content always comes fresh from the directory. */
export class ChildProfileBloc extends Bloc<ChildProfileEvent, ChildProfileState> {
  static readonly typeName: string = 'ChildProfileBloc';

  /**
   * Number of the newest load; it only grows, and each load compares its own number with it.
   */
  private generation = 0;

  constructor(
    kidId: string,
    initialData: ChildProfileScreenData | undefined,
    private readonly getChildSettings: GetChildSettings,
    private readonly getChildPolicy: GetChildPolicyByDeviceId,
  ) {
    super(new ChildProfileState(kidId, initialData));
    this.on(ChildProfileStarted, (_event, emit) => this._onStarted(emit));
  }

  private async _onStarted(emit: Emitter<ChildProfileState>): Promise<void> {
    // A reload that starts later wins over one still on its way.
    const generation = ++this.generation;
    // With two loads started, the first holds 1 and the field holds 2, so the first gets false and
    // emits nothing more.
    const current = () => generation === this.generation;
    // The data is not passed, so the state keeps it and the screen can go on showing it while
    // loading.
    emit(this.state.copyWith({ status: ChildProfileStatus.loading, clearFailure: true }));
    const settings = await this.getChildSettings.call({ kidId: this.state.kidId });
    if (!current()) return;
    // The fold is awaited because its success branch is asynchronous; the handler thus ends only
    // after the policy has been dealt with. A child not found ends in gone, any other failure in
    // failure.
    await settings.fold(
      async (failure) =>
        emit(
          failure instanceof NotFoundFailure
            ? this.state.copyWith({ status: ChildProfileStatus.gone })
            : this.state.copyWith({ status: ChildProfileStatus.failure, failure }),
        ),
      async ({ kid, devices }) => {
        // The order of the list decides which device counts. An empty list gives undefined here,
        // which leads to a ready state without a policy request.
        const device = devices[0];
        if (!device) {
          emit(
            this.state.copyWith({
              status: ChildProfileStatus.ready,
              data: _buildDataWithoutPolicyDevice(kid),
            }),
          );
          return;
        }
        const policy = await this.getChildPolicy.call({ deviceId: device.id });
        // Checked again because another load may have started while the policy was being read.
        if (!current()) return;
        // A failed policy read discards the settings just loaded as well: the state keeps its
        // earlier data and no half-updated profile appears.
        policy.fold(
          (failure) => emit(this.state.copyWith({ status: ChildProfileStatus.failure, failure })),
          (detail) =>
            emit(
              this.state.copyWith({
                status: ChildProfileStatus.ready,
                data: _buildData(kid, device, detail),
              }),
            ),
        );
      },
    );
  }
}
