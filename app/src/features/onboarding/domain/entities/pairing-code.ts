/** A short-lived code the child's phone claims to pair itself. */
export interface PairingCode {
  readonly code: string;
  /** Lifetime in whole seconds, as the server states it. */
  readonly expiresIn: number;
}
