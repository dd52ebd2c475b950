/**
 * The process-wide registry. A service is registered under a token: an (abstract)
 * class, or a `ServiceToken` for things that have no class of their own.
 */
export class ServiceToken<T> {
  // Only for the type checker: ties the token to the type it stands for.
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | ServiceToken<T>;

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; created: boolean; value?: unknown }
  | { kind: 'factory'; factory: () => unknown };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /** The object is given now and shared. */
  registerInstance<T>(token: Token<T>, value: T): void {
    this.register(token, { kind: 'instance', value });
  }

  /** Created by `factory` on the first lookup, then shared for the life of the process. */
  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.register(token, { kind: 'lazySingleton', factory, created: false });
  }

  /** A new object on every lookup; the caller owns it. */
  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.register(token, { kind: 'factory', factory });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) {
      throw new Error(
        `${tokenName(token)} is not registered; initInjector() must register it before it is looked up`,
      );
    }
    switch (registration.kind) {
      case 'instance':
        return registration.value as T;
      case 'factory':
        return registration.factory() as T;
      case 'lazySingleton':
        if (!registration.created) {
          // Marked only after a successful factory call, so a failing factory is retried next time.
          registration.value = registration.factory();
          registration.created = true;
        }
        return registration.value as T;
    }
  }

  /** Drops every registration; for tests only, the app never resets its registry. */
  reset(): void {
    this.registrations.clear();
  }

  private register(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) {
      throw new Error(`${tokenName(token)} is already registered`);
    }
    this.registrations.set(token, registration);
  }
}

function tokenName(token: Token<unknown>): string {
  return token instanceof ServiceToken ? token.name : token.name || 'An anonymous class';
}

const registry = new ServiceLocator();

type Sl = (<T>(token: Token<T>) => T) & { readonly registry: ServiceLocator };

/** `sl(AuthRepository)` returns the registered object of that type. */
export const sl: Sl = Object.assign(<T>(token: Token<T>): T => registry.get(token), { registry });
