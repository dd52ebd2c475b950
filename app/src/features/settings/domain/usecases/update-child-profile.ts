/*
 * Sends a child's complete name and age group to the settings repository and returns its outcome
 * unaltered; a success carries the child's detail, which callers can show without loading again.
 */
import type { Outcome } from '@/core/error/outcome';
import type { UseCase } from '@/core/usecase/usecase';

import type { ChildSettingsDetail } from '../entities/settings-entities';
import { SettingsRepository } from '../repositories/settings-repository';
import type { UpdateChildProfileParams } from './settings-params';

export class UpdateChildProfile implements UseCase<ChildSettingsDetail, UpdateChildProfileParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: UpdateChildProfileParams): Promise<Outcome<ChildSettingsDetail>> {
    return this.repository.updateChildProfile(params);
  }
}
