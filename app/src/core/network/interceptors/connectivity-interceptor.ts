import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ConnectivityService } from '../../connectivity/connectivity-service';
import { ConnectionLostException, NoConnectionException } from '../../error/exceptions';
import { NO_INTERNET_CONNECTION } from '../../error/failures';
import { requestErrorKind } from '../../error/request-failure-mapper';
import type { ApiInterceptor } from '../api-interceptor';

/**
 * Refuses a request before it is sent when the device has no usable connection. When a
 * sent request loses its connection, it asks again: a back-end that still answers means
 * the connection broke off mid-exchange (a cut or lost reply), not that there is none.
 */
export class ConnectivityInterceptor implements ApiInterceptor {
  constructor(private readonly connectivity: ConnectivityService) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (await this.connectivity.hasConnection()) return request;
    // ApiService hands only AxiosError instances to the onError steps; a plain exception would
    // skip them.
    const refusal = new AxiosError(NO_INTERNET_CONNECTION, AxiosError.ERR_NETWORK, request);
    // ErrorInterceptor recognises the refusal by identity with this shared instance.
    refusal.cause = NoConnectionException.instance;
    throw refusal;
  }

  async onError(error: AxiosError): Promise<AxiosError> {
    if (error.response || error.cause === NoConnectionException.instance) return error;
    if (requestErrorKind(error) !== 'connectionError') return error;
    // A fresh probe: an answer from before the request says nothing about now.
    if (await this.connectivity.hasConnection({ fresh: true }))
      error.cause = ConnectionLostException.instance;
    return error;
  }
}
