/*
 * Passes the feed request straight on to the repository and returns its outcome unchanged; the
 * parameters argument is accepted but plays no part.
 */
import type { Outcome } from '@/core/error/outcome';
import type { NoParams, UseCase } from '@/core/usecase/usecase';

import type { Alert } from '../entities/alert';
import type { AlertsRepository } from '../repositories/alerts-repository';

export class GetAlerts implements UseCase<readonly Alert[], NoParams> {
  constructor(private readonly repository: AlertsRepository) {}

  call(_params?: NoParams): Promise<Outcome<readonly Alert[]>> {
    return this.repository.getAlerts();
  }
}
