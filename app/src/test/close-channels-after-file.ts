// Node's BroadcastChannel reaches every channel of the process, also those a finished test
// file left open: in one worker, a sign-out posted by a later file would run an earlier
// file's listeners against its torn-down registry. Each file closes the channels it opened.
const open = new Set<BroadcastChannel>();
const NativeBroadcastChannel = globalThis.BroadcastChannel;

if (NativeBroadcastChannel) {
  globalThis.BroadcastChannel = class extends NativeBroadcastChannel {
    constructor(name: string) {
      super(name);
      open.add(this);
    }

    override close(): void {
      open.delete(this);
      super.close();
    }
  };
  afterAll(() => {
    for (const channel of [...open]) channel.close();
  });
}
