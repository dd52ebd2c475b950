import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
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

function fullUri(request: InternalAxiosRequestConfig | undefined): string {
  if (!request) return '';
  const base = (request.baseURL ?? '').replace(/\/$/, '');
  const url = request.url ?? '';
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(url) ? url : `${base}${url.startsWith('/') ? '' : '/'}${url}`;
  const params = request.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return absolute;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `${absolute}${absolute.includes('?') ? '&' : '?'}${query}` : absolute;
}
