/*
 * Lets a test play the network: it pushes connection kinds to the listener and sets what
 * reachability probes answer, while the probes are counted.
 */
import { type ConnectionKind, ConnectivityMonitor } from '@/core/connectivity/connectivity-monitor';
import { InternetReachabilityChecker } from '@/core/connectivity/internet-reachability-checker';

export class FakeConnectivityMonitor extends ConnectivityMonitor {
  private listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    // Holds one listener at a time; subscribing again replaces it.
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
  /** What a fresh probe answers, when it differs from `reachable`. */
  reachableWhenFresh: boolean | undefined;
  probes = 0;
  freshProbes = 0;

  async hasInternetAccess({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    // Counts fresh probes too, so one plain and one fresh call give 2 here and 1 in `freshProbes`.
    this.probes++;
    if (!fresh) return this.reachable;
    this.freshProbes++;
    return this.reachableWhenFresh ?? this.reachable;
  }
}
