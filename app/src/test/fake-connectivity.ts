import { type ConnectionKind, ConnectivityMonitor } from '@/core/connectivity/connectivity-monitor';
import { InternetReachabilityChecker } from '@/core/connectivity/internet-reachability-checker';

export class FakeConnectivityMonitor extends ConnectivityMonitor {
  private listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listener = listener;
    return () => {
      this.listener = undefined;
    };
  }

  report(kinds: readonly ConnectionKind[]): void {
    this.listener?.(kinds);
  }
}

export class FakeReachabilityChecker extends InternetReachabilityChecker {
  reachable = true;
  probes = 0;

  async hasInternetAccess(): Promise<boolean> {
    this.probes++;
    return this.reachable;
  }
}
