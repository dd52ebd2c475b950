import { type AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { ApiInterceptor } from '../api-interceptor';
import type { ServerClock } from '../server-clock';

/**
 * Feeds the server clock from every reply, error replies too. Last in the chain, so a
 * request is stamped as it leaves, after the other steps (a reachability probe) are done.
 */
export class ServerClockInterceptor implements ApiInterceptor {
  private readonly sentAt = new WeakMap<object, number>();

  constructor(
    private readonly clock: ServerClock,
    private readonly deviceNow: () => number = () => Date.now(),
  ) {}

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.sentAt.set(request, this.deviceNow());
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.observe(response);
    return response;
  }

  onError(error: AxiosError): AxiosError {
    if (error.response) this.observe(error.response);
    return error;
  }

  private observe(response: AxiosResponse): void {
    const sentAt = this.sentAt.get(response.config);
    if (sentAt === undefined) return;
    const date = AxiosHeaders.from(response.headers as AxiosHeaders).get('date');
    this.clock.observe(date, sentAt, this.deviceNow());
  }
}
