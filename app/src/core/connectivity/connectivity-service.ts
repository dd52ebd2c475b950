import { type ConnectionKind, ConnectivityMonitor } from './connectivity-monitor';
import { InternetReachabilityChecker } from './internet-reachability-checker';

/** Whether a usable connection exists: the last reported kinds first, a probe only when needed. */
export class ConnectivityService {
  private lastKinds: readonly ConnectionKind[] | undefined;

  constructor(
    monitor: ConnectivityMonitor,
    private readonly reachability: InternetReachabilityChecker,
  ) {
    // Lives as long as the process, like the service itself.
    monitor.onChange((kinds) => {
      this.lastKinds = kinds;
    });
  }

  /** `fresh`: probe now, even when a recent probe answered. */
  async hasConnection({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    const kinds = this.lastKinds;
    if (kinds && (kinds.length === 0 || kinds.includes('none'))) return false;
    return this.reachability.hasInternetAccess({ fresh });
  }
}
