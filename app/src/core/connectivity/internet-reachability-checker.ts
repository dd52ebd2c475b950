/** Answers whether the internet (in practice: our back-end) can be reached right now. */
export abstract class InternetReachabilityChecker {
  /** `fresh`: a new probe even while an earlier positive answer would still be reused. */
  abstract hasInternetAccess(options?: { fresh?: boolean }): Promise<boolean>;
}

export interface ReachabilityOptions {
  readonly timeoutMs?: number;
  /** A positive answer is reused this long, so a burst of requests costs one probe. */
  readonly freshForMs?: number;
  readonly fetchImpl?: typeof fetch;
  readonly now?: () => number;
}

/**
 * Probes the API's own origin: any HTTP answer from it means reachable. Never an outside
 * host, so the app talks to nobody but its back-end; an answer that arrives from another
 * URL (a redirect a phone's fetch followed) counts as no connection. A failed probe is
 * never reused.
 */
export class ApiOriginReachabilityChecker extends InternetReachabilityChecker {
  private readonly timeoutMs: number;
  private readonly freshForMs: number;
  private readonly fetchImpl: typeof fetch;
  private readonly now: () => number;
  private reachableAt: number | undefined;
  private running: Promise<boolean> | undefined;

  constructor(
    private readonly origin: string,
    options: ReachabilityOptions = {},
  ) {
    super();
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.freshForMs = options.freshForMs ?? 10_000;
    this.fetchImpl = options.fetchImpl ?? ((...args) => fetch(...args));
    this.now = options.now ?? Date.now;
  }

  hasInternetAccess({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    if (!fresh && this.reachableAt !== undefined && this.now() - this.reachableAt < this.freshForMs) {
      return Promise.resolve(true);
    }
    this.running ??= this.probe().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const probeUrl = `${this.origin}/`;
    try {
      const response = await this.fetchImpl(probeUrl, {
        method: 'HEAD',
        cache: 'no-store',
        // A redirect is an answer from our origin; following it could send the probe to any host.
        redirect: 'manual',
        signal: controller.signal,
      });
      // React Native's fetch follows redirects whatever `redirect` says: an answer that
      // came from anywhere but the probe's own URL says nothing about our back-end.
      if (answeredElsewhere(response, probeUrl)) {
        this.reachableAt = undefined;
        return false;
      }
      this.reachableAt = this.now();
      return true;
    } catch {
      this.reachableAt = undefined;
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

function answeredElsewhere(response: Response, probeUrl: string): boolean {
  if (response.redirected) return true;
  // The browser's unfollowed redirect, and some fetches, leave the final URL empty.
  if (!response.url) return false;
  try {
    return new URL(response.url).href !== new URL(probeUrl).href;
  } catch {
    return true;
  }
}
