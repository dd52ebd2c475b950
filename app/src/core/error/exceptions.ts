/** An error reply of the back-end, built by the error interceptor. */
export class ServerException extends Error {
  constructor(
    message: string | undefined,
    readonly statusCode: number | undefined,
    readonly data: unknown,
    /** The reply's Retry-After, in seconds, when it had a usable one. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ServerException';
    this.serverMessage = message;
  }

  /** The reply's "message" text; undefined when it had none. */
  readonly serverMessage: string | undefined;

  override toString(): string {
    return `ServerException(statusCode: ${this.statusCode}, message: ${this.serverMessage})`;
  }
}

/** The request was refused before sending because the device is offline. */
export class NoConnectionException extends Error {
  static readonly instance = new NoConnectionException();

  private constructor() {
    super('NoConnectionException');
    this.name = 'NoConnectionException';
  }

  override toString(): string {
    return 'NoConnectionException';
  }
}

/** The request went out but the connection broke off before its reply, and the back-end still answers. */
export class ConnectionLostException extends Error {
  static readonly instance = new ConnectionLostException();

  private constructor() {
    super('ConnectionLostException');
    this.name = 'ConnectionLostException';
  }

  override toString(): string {
    return 'ConnectionLostException';
  }
}

/** A reply that does not have the shape its parser requires. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A state the app itself considers impossible (the "Bad state" of a repository). */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }

  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}
