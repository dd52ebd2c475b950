/**
 * The reads of the first signed-in screen, started the moment a parent has signed in
 * (the token and the parent's details are stored) rather than once that screen is
 * built. A feature provides it; where none is registered yet (in the browser the
 * signed-in features arrive with the later screens) nothing starts early.
 */
export abstract class SignInPrefetch {
  abstract start(): void;
}
