/*
 * Wraps the deletion of a child as a use case: it hands the parameters to the repository and
 * returns its outcome unchanged, failures included.
 */
import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';

import { SettingsRepository, type DeleteChildProfileParams } from '../repositories/settings-repository';

export class DeleteChildProfile implements UseCase<void, DeleteChildProfileParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: DeleteChildProfileParams): Promise<Outcome<void>> {
    return this.repository.deleteChildProfile(params);
  }
}
