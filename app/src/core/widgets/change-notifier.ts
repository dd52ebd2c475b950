export type Listener = () => void;

/**
 * A plain listener list for the small mutable holders that forms own (text controllers,
 * the show-errors trigger, focus nodes). After `dispose` it drops every listener and
 * ignores notifications, so a late event from a closed form reaches nobody.
 */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Listeners added or removed while notifying take effect from the next notification. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}
