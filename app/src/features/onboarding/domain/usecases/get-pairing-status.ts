/*
 * Asks once for the state of a pairing code and returns the outcome as it is. It neither waits nor
 * repeats, so polling, with `pollInterval` as the pause, is up to the caller.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { DevicePairingStatus } from '../entities/device-pairing-status';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import type { GetPairingStatusParams } from './onboarding-params';

export class GetPairingStatus implements UseCase<DevicePairingStatus, GetPairingStatusParams> {
  constructor(private readonly repository: OnboardingRepository) {}

  call(params: GetPairingStatusParams): Promise<Outcome<DevicePairingStatus>> {
    return this.repository.getPairingStatus(params);
  }
}
