import type { InternalAxiosRequestConfig } from 'axios';

import { AuthTokenStorage } from '../../auth/auth-token-storage';
import type { ApiInterceptor } from '../api-interceptor';

/** Adds the stored bearer token, read afresh for every request, unless the request brings its own. */
export class AuthInterceptor implements ApiInterceptor {
  constructor(private readonly tokenStorage: AuthTokenStorage) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (request.headers.has('Authorization')) return request;
    const token = await this.tokenStorage.read();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }
}
