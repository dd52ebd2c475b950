/*
 * Wraps the loading of one child with its devices as a use case, forwarding the child id to the
 * repository and returning its outcome unchanged, failures included.
 */
import type { Outcome } from '../../../../core/error/outcome';
import type { UseCase } from '../../../../core/usecase/usecase';
import type { ChildSettingsDetail } from '../entities/settings-entities';
import { SettingsRepository, type GetChildSettingsParams } from '../repositories/settings-repository';

export class GetChildSettings implements UseCase<ChildSettingsDetail, GetChildSettingsParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(params: GetChildSettingsParams): Promise<Outcome<ChildSettingsDetail>> {
    return this.repository.getChildSettings(params);
  }
}
