import type { Outcome } from '@/core/error/outcome';

import type { Alert } from '../entities/alert';

/** The alert feed about the parent's children. */
export abstract class AlertsRepository {
  /** The feed in delivery order (alerts of one day adjacent). Never throws. */
  abstract getAlerts(): Promise<Outcome<readonly Alert[]>>;
}
