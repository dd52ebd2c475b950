/**
 * What must be forgotten whenever a session ends, by the parent's own log-out or by a
 * 401. Features add their hooks at registration; the frame knows none of them.
 */
export class SessionEndHooks {
  private readonly hooks: (() => void)[] = [];

  add(hook: () => void): void {
    this.hooks.push(hook);
  }

  /** Runs every hook; one that throws does not keep the others from running. */
  run(): void {
    const errors: unknown[] = [];
    for (const hook of this.hooks) {
      try {
        hook();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw errors[0];
  }
}
