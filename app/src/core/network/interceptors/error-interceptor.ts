import { AxiosError } from 'axios';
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
    wrapped.cause = new ServerException(message, response.status, body);
    wrapped.stack = error.stack;
    return wrapped;
  }
}
