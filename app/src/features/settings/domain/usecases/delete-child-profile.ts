/*
 * Hands a child deletion to the settings repository unchanged and returns its outcome as is; the
 * value is void, so success carries nothing to show.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import { SettingsRepository } from '../repositories/settings-repository';
import type { DeleteChildProfileParams } from './settings-params';

export class DeleteChildProfile implements UseCase<void, DeleteChildProfileParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: DeleteChildProfileParams): Promise<Outcome<void>> {
    return this.repository.deleteChildProfile(params);
  }
}
