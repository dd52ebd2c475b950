const CHANNEL_NAME = 'fw-session';
const SIGNED_OUT = 'signed-out';

/**
 * Tells the app's other tabs of this browser that the session ended here, and hears
 * when it ended in one of them. They share one token store, so a tab that was not told
 * would show a signed-in parent's cached data and send requests without a token.
 * Without BroadcastChannel (native) there are no other tabs and it does nothing.
 */
export class SessionBroadcast {
  private channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<() => void>();

  private open(): BroadcastChannel | undefined {
    if (this.channel || typeof BroadcastChannel === 'undefined') return this.channel;
    this.channel = new BroadcastChannel(CHANNEL_NAME);
    // Where the runtime keeps processes alive for open channels (Node), this one must not.
    (this.channel as { unref?: () => void }).unref?.();
    this.channel.onmessage = (event: MessageEvent) => {
      if (event.data === SIGNED_OUT) for (const listener of this.listeners) listener();
    };
    return this.channel;
  }

  announceSignedOut(): void {
    this.open()?.postMessage(SIGNED_OUT);
  }

  /** The listener runs for sign-outs of other tabs only, never for this one's own. */
  onSignedOutElsewhere(listener: () => void): () => void {
    this.listeners.add(listener);
    this.open();
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.channel?.close();
    this.channel = undefined;
  }
}
