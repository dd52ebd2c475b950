import { messages } from './messages.ts';

export type FieldErrors = Record<string, string[]>;

/** An error that becomes the reply {"code", "message", "errors"} with its status. */
export class ApiError extends Error {
  readonly headers: Record<string, string>;

  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    readonly errors: FieldErrors = {},
    headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.headers = headers;
  }

  static validation(errors: FieldErrors): ApiError {
    return new ApiError(422, 'VALIDATION_ERROR', messages.validationFailed, errors);
  }

  static field(field: string, text: string): ApiError {
    return ApiError.validation({ [field]: [text] });
  }

  static unauthenticated(): ApiError {
    return new ApiError(401, 'UNAUTHENTICATED', messages.unauthenticated);
  }

  static notFound(): ApiError {
    return new ApiError(404, 'NOT_FOUND', messages.notFound);
  }

  static rateLimited(retryAfterSeconds: number): ApiError {
    return new ApiError(
      429,
      'RATE_LIMITED',
      messages.rateLimited,
      {},
      {
        'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))),
      },
    );
  }

  /** The server has more work queued than it takes on; the client may try again shortly. */
  static busy(retryAfterSeconds: number): ApiError {
    return new ApiError(
      503,
      'SERVER_BUSY',
      messages.serverBusy,
      {},
      {
        'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))),
      },
    );
  }
}

/** Collects field errors in the order the fields are checked, which is the order the app shows them. */
export class FieldErrorCollector {
  // Field names can carry text from a body (categories.<key>): a Map keeps them away from Object.prototype.
  private readonly errors = new Map<string, string[]>();

  add(field: string, text: string): void {
    const texts = this.errors.get(field);
    if (texts) texts.push(text);
    else this.errors.set(field, [text]);
  }

  has(field: string): boolean {
    return this.errors.has(field);
  }

  throwIfAny(): void {
    if (this.errors.size > 0) throw ApiError.validation(Object.fromEntries(this.errors));
  }
}
