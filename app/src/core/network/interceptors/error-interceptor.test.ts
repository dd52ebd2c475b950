/*
 * Checks how a Retry-After header becomes whole seconds, first through onError, which carries them
 * on the ServerException set as the wrapped error's cause, then by calling the parser directly
 * with a fixed current time.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ServerException } from '../../error/exceptions';
import { ErrorInterceptor, retryAfterSeconds } from './error-interceptor';

describe('ErrorInterceptor', () => {
  test("a 429's Retry-After goes with the server's error", () => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    const response = {
      status: 429,
      data: {},
      headers: new AxiosHeaders({ 'Retry-After': '7' }),
      config,
    } as unknown as AxiosResponse;
    const wrapped = new ErrorInterceptor().onError(
      new AxiosError('429', 'ERR_BAD_RESPONSE', config, {}, response),
    );
    expect((wrapped.cause as ServerException).retryAfterSeconds).toBe(7);
  });

  // Pinning the current time makes the date rows exact: 10:00:30 lies 30 seconds ahead, while
  // 09:59:00 gives -60, which is raised to 0.
  const now = Date.parse('2026-03-07T10:00:00Z');
  test.each<[unknown, number | undefined]>([
    ['7', 7],
    [' 120 ', 120],
    ['Sat, 07 Mar 2026 10:00:30 GMT', 30],
    ['Sat, 07 Mar 2026 09:59:00 GMT', 0],
    ['soon', undefined],
    ['-5', undefined],
    ['', undefined],
    [undefined, undefined],
    [7, undefined],
  ])('Retry-After %p reads as %p seconds', (value, seconds) => {
    expect(retryAfterSeconds(value, now)).toBe(seconds);
  });
});
