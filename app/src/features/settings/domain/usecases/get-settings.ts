/*
 * Fetches the settings overview from the repository; the parameter is optional and never read, so
 * callers may use call() with no argument at all.
 */
import type { Outcome } from '@/core/error/outcome';
import type { NoParams, UseCase } from '@/core/usecase/usecase';

import type { SettingsOverview } from '../entities/settings-entities';
import { SettingsRepository } from '../repositories/settings-repository';

export class GetSettings implements UseCase<SettingsOverview, NoParams> {
  constructor(private readonly repository: SettingsRepository) {}

  call(_params?: NoParams): Promise<Outcome<SettingsOverview>> {
    return this.repository.getSettings();
  }
}
