/*
 * Passes the child's id to the settings repository and returns its outcome untouched, so the
 * caller, not this class, folds it into a loaded child or a failure.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { ChildSettingsDetail } from '../entities/settings-entities';
import { SettingsRepository } from '../repositories/settings-repository';
import type { GetChildSettingsParams } from './settings-params';

export class GetChildSettings implements UseCase<ChildSettingsDetail, GetChildSettingsParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: GetChildSettingsParams): Promise<Outcome<ChildSettingsDetail>> {
    return this.repository.getChildSettings(params);
  }
}
