import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ConnectivityService } from '../../connectivity/connectivity-service';
import { NoConnectionException } from '../../error/exceptions';
import { NO_INTERNET_CONNECTION } from '../../error/failures';
import type { ApiInterceptor } from '../api-interceptor';

/** Refuses a request before it is sent when the device has no usable connection. */
export class ConnectivityInterceptor implements ApiInterceptor {
  constructor(private readonly connectivity: ConnectivityService) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (await this.connectivity.hasConnection()) return request;
    const refusal = new AxiosError(NO_INTERNET_CONNECTION, AxiosError.ERR_NETWORK, request);
    refusal.cause = NoConnectionException.instance;
    throw refusal;
  }
}
