import axios, { AxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { AppConfig } from '../config/app-config';
import { FormatException } from '../error/exceptions';
import { isJsonObject } from '../utils/json-readers';
import { HTTP_LOGGER_NAME, Logger } from '../utils/logger';
import type { ApiInterceptor } from './api-interceptor';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { ConnectivityInterceptor } from './interceptors/connectivity-interceptor';
import { ErrorInterceptor } from './interceptors/error-interceptor';
import { LoggingInterceptor } from './interceptors/logging-interceptor';
import { ServerClockInterceptor } from './interceptors/server-clock-interceptor';
import { SessionExpiredInterceptor } from './interceptors/session-expired-interceptor';
import type { ServerClock } from './server-clock';

export type JsonObject = Record<string, unknown>;

/**
 * Timeouts: 15 s to connect, 15 s to send and 20 s to receive. axios
 * has a single deadline for the whole exchange, so it is the sum of connecting and
 * receiving (35 s): no exchange those limits allow is cut short, and any timeout
 * becomes the same NetworkFailure.
 */
export const REQUEST_TIMEOUT_MS = 15_000 + 20_000;

/** The single door to the back-end. Every operation returns the reply body as a JSON object. */
export class ApiService {
  readonly client: AxiosInstance;

  constructor(
    config: AppConfig,
    connectivityInterceptor: ConnectivityInterceptor,
    authInterceptor: AuthInterceptor,
    sessionExpiredInterceptor: SessionExpiredInterceptor,
    serverClock?: ServerClock,
  ) {
    this.client = ApiService._build(config, [
      connectivityInterceptor,
      authInterceptor,
      new LoggingInterceptor(Logger.named(HTTP_LOGGER_NAME)),
      new ErrorInterceptor(),
      sessionExpiredInterceptor,
      ...(serverClock ? [new ServerClockInterceptor(serverClock)] : []),
    ]);
  }

  static _build(config: AppConfig, interceptors: readonly ApiInterceptor[]): AxiosInstance {
    const client = axios.create({
      baseURL: config.apiBaseUrl,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...config.defaultHeaders },
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
    });
    // axios runs request steps last-registered first, reply and error steps in order.
    for (const interceptor of [...interceptors].reverse()) {
      if (interceptor.onRequest)
        client.interceptors.request.use((request) => interceptor.onRequest!(request));
    }
    for (const interceptor of interceptors) {
      client.interceptors.response.use(
        interceptor.onResponse ? (response) => interceptor.onResponse!(response) : undefined,
        interceptor.onError
          ? async (error: unknown) => {
              throw error instanceof AxiosError ? await interceptor.onError!(error) : error;
            }
          : undefined,
      );
    }
    return client;
  }

  /** An aborted `signal` cancels the request; it then fails as cancelled. */
  get(
    path: string,
    query?: Readonly<Record<string, string | number | boolean>>,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<JsonObject> {
    return this.send({ method: 'GET', url: path, params: query, ...(signal ? { signal } : {}) });
  }

  /** `headers` are sent as given; an Authorization among them is kept over the stored token's. */
  post(path: string, data?: unknown, headers?: Readonly<Record<string, string>>): Promise<JsonObject> {
    return this.send({ method: 'POST', url: path, data, ...(headers ? { headers: { ...headers } } : {}) });
  }

  put(path: string, data: unknown): Promise<JsonObject> {
    return this.send({ method: 'PUT', url: path, data });
  }

  patch(path: string, data: unknown): Promise<JsonObject> {
    return this.send({ method: 'PATCH', url: path, data });
  }

  delete(path: string): Promise<JsonObject> {
    return this.send({ method: 'DELETE', url: path });
  }

  private async send(request: AxiosRequestConfig): Promise<JsonObject> {
    return replyBody(await this.client.request(request));
  }
}

/** An empty reply reads as an empty object; anything but an object is a malformed reply. */
function replyBody(response: AxiosResponse): JsonObject {
  const data: unknown = response.data;
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) return {};
  if (isJsonObject(data)) return data as JsonObject;
  throw new FormatException(
    `Expected a JSON object in the reply to ${response.config.method?.toUpperCase()} ${response.config.url}`,
  );
}
