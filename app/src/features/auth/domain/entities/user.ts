export interface User {
  readonly email: string;
  /** May be empty. */
  readonly name: string;
}
