import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { Logger } from '../../utils/logger';
import type { ApiInterceptor } from '../api-interceptor';

/** Request lines only: method, URI and status. Bodies and headers never reach the log. */
export class LoggingInterceptor implements ApiInterceptor {
  constructor(private readonly logger: Logger) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.logger.info(`-> ${method(request)} ${fullUri(request)}`);
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.logger.info(`<- ${response.status} ${method(response.config)} ${fullUri(response.config)}`);
    return response;
  }

  onError(error: AxiosError): AxiosError {
    const request = error.config;
    const status = error.response?.status ?? '-';
    // The error itself is attached by name and message only: its config holds the headers.
    this.logger.warning(
      `xx ${method(request)} ${fullUri(request)} ${status} ${error.message ?? ''}`,
      `${error.name}: ${error.message}`,
    );
    return error;
  }
}

function method(request: InternalAxiosRequestConfig | undefined): string {
  return (request?.method ?? 'GET').toUpperCase();
}

/** Base URL, path and query, as axios itself builds them. */
function fullUri(request: InternalAxiosRequestConfig | undefined): string {
  return request ? axios.getUri(request) : '';
}
