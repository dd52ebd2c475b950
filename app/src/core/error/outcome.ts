/*
 * Carries the result of an operation as a frozen object made through the static functions. The
 * failure field alone decides which side it is, and `fold` hands that side to one of two
 * callbacks.
 */
import { valueEquals } from '../utils/value-equality';
import type { Failure } from './failures';

/** Exactly one of a failure or a value; consumed with `fold`. */
export class Outcome<T> {
  private constructor(
    private readonly failure: Failure | undefined,
    private readonly value: T | undefined,
  ) {
    Object.freeze(this);
  }

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>(undefined, value);
  }

  /**
   * Success without a value: both fields are undefined, and the missing failure makes it a
   * success.
   */
  static ok(): Outcome<void> {
    return new Outcome<void>(undefined, undefined);
  }

  static failure<T = never>(failure: Failure): Outcome<T> {
    return new Outcome<T>(failure, undefined);
  }

  get isFailure(): boolean {
    return this.failure !== undefined;
  }

  fold<R>(onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
    return this.failure !== undefined ? onFailure(this.failure) : onValue(this.value as T);
  }

  /**
   * Compares contents, so two separately made outcomes can be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Outcome &&
      valueEquals(this.failure, other.failure) &&
      valueEquals(this.value, other.value)
    );
  }

  toString(): string {
    return this.failure !== undefined ? `Failure(${this.failure})` : `Success(${String(this.value)})`;
  }
}
