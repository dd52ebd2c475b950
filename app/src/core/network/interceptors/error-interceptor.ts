import { AxiosError, AxiosHeaders } from 'axios';

import { NoConnectionException, ServerException } from '../../error/exceptions';
import { isJsonObject } from '../../utils/json-readers';
import type { ApiInterceptor } from '../api-interceptor';

/** Turns every error that has a reply into a ServerException carried inside the client's error. */
export class ErrorInterceptor implements ApiInterceptor {
  onError(error: AxiosError): AxiosError {
    const response = error.response;
    if (error.cause === NoConnectionException.instance || !response) return error;
    const body: unknown = response.data;
    // Only the server's own text: the reason phrase ("Bad Gateway") is English and the
    // screens have Serbian texts for a reply without one.
    const message =
      isJsonObject(body) && typeof body.message === 'string' ? body.message || undefined : undefined;
    const wrapped = new AxiosError(error.message, error.code, error.config, error.request, response);
    wrapped.cause = new ServerException(
      message,
      response.status,
      body,
      retryAfterSeconds(AxiosHeaders.from(response.headers as AxiosHeaders).get('retry-after')),
    );
    wrapped.stack = error.stack;
    return wrapped;
  }
}

/** Retry-After as whole seconds: a number of seconds or an HTTP date; anything else gives nothing. */
export function retryAfterSeconds(value: unknown, now = Date.now()): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  if (/^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  if (!/[a-z]/i.test(value)) return undefined;
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}
