/** How a password fares against each strength rule; a value record. */
export class PasswordValidationResult {
  constructor(
    readonly isValid: boolean,
    readonly hasMinLength: boolean,
    readonly hasUppercase: boolean,
    readonly hasLowercase: boolean,
    readonly hasDigit: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PasswordValidationResult &&
      other.isValid === this.isValid &&
      other.hasMinLength === this.hasMinLength &&
      other.hasUppercase === this.hasUppercase &&
      other.hasLowercase === this.hasLowercase &&
      other.hasDigit === this.hasDigit
    );
  }

  /** The five flags as one number, equal for equal results. */
  get hashCode(): number {
    return [this.isValid, this.hasMinLength, this.hasUppercase, this.hasLowercase, this.hasDigit]
      .map(Number)
      .reduce((hash, bit) => (hash << 1) | bit, 0);
  }
}
