import { typeNameOf } from '../utils/type-name';
import { valueEquals } from '../utils/value-equality';

/** A state change as the global observer sees it. */
export class Change<S> {
  constructor(
    readonly currentState: S,
    readonly nextState: S,
  ) {}

  toString(): string {
    return `Change { currentState: ${describe(this.currentState)}, nextState: ${describe(this.nextState)} }`;
  }
}

/** Watches every bloc of the process (installed once at start-up). */
export interface BlocObserver {
  onChange?(bloc: AnyBloc, change: Change<unknown>): void;
  onError?(bloc: AnyBloc, error: unknown, stackTrace: string | undefined): void;
}

export type Emitter<S> = (state: S) => void;

// Events are class instances; a handler is registered for a class and also serves its subclasses.
export type EventClass<E> = abstract new (...args: never[]) => E;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type Listener<S> = (state: S) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

/**
 * Events in, immutable states out. Handlers run as events arrive, without waiting
 * for an earlier handler to finish, so a later reply can win. An emit equal to the
 * current state is dropped. Errors go to the global observer and never escape.
 * After `close()` events and emits are ignored. Each bloc names itself
 * (`static readonly typeName: string = 'LoginFormBloc'`), as its log lines and crash
 * reasons print it (see `typeNameOf`).
 */
export abstract class Bloc<E extends object, S> {
  static observer: BlocObserver | undefined;

  private currentState: S;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${typeNameOf(this)}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  add(event: E): void {
    if (this.closed) return;
    const handler = this.findHandler(event);
    if (!handler) {
      this.reportError(new Error(`${typeNameOf(this)}: no handler for ${typeNameOf(event)}`));
      return;
    }
    try {
      const result = handler(event, this.emitter);
      if (result && typeof (result as Promise<void>).then === 'function') {
        (result as Promise<void>).catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(this.currentState, state)) return;
    const change = new Change(this.currentState, state);
    this.currentState = state;
    try {
      Bloc.observer?.onChange?.(this, change);
    } catch {
      // An observer must never break the bloc it watches.
    }
    for (const listener of [...this.listeners]) listener(state);
  }

  private readonly emitter: Emitter<S> = (state) => this.emit(state);

  /** For `useSyncExternalStore`: notified after every emitted state. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.currentState;

  /** Reports an error of the bloc's own making to the observer. */
  protected addError(error: unknown): void {
    this.reportError(error);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Hook for subclasses to release what they own (controllers, timers). */
  protected onClose(): void | Promise<void> {}

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto: object | null = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  private reportError(error: unknown): void {
    try {
      Bloc.observer?.onError?.(this, error, error instanceof Error ? error.stack : undefined);
    } catch {
      // Same as above: reporting must not throw back into the handler.
    }
  }
}

function describe(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  const name = typeNameOf(value);
  try {
    return `${name}${JSON.stringify(value)}`;
  } catch {
    return name;
  }
}
