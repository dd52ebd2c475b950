import { ServerException } from '@/core/error/exceptions';
import type { ApiService, JsonObject } from '@/core/network/api-service';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiCall {
  readonly method: HttpMethod;
  readonly path: string;
  readonly query?: Readonly<Record<string, string | number | boolean>>;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

type Answer = (call: ApiCall) => Promise<JsonObject>;

/** A reply held back until the test releases it, to observe what happens in flight. */
export interface HeldReply {
  reply(body?: JsonObject): void;
  throw(error: unknown): void;
}

export class FakeApiRoute {
  private standing: Answer | undefined;
  private readonly once: Answer[] = [];

  /** The reply body for every call (a function sees the call, e.g. to echo its body). */
  reply(body: JsonObject | ((call: ApiCall) => JsonObject) = {}): this {
    this.standing = async (call) => (typeof body === 'function' ? body(call) : body);
    return this;
  }

  throw(error: unknown): this {
    this.standing = () => Promise.reject(error);
    return this;
  }

  replyOnce(body: JsonObject = {}): this {
    this.once.push(async () => body);
    return this;
  }

  throwOnce(error: unknown): this {
    this.once.push(() => Promise.reject(error));
    return this;
  }

  /** The next call waits until the returned handle answers it. */
  hold(): HeldReply {
    let handle: HeldReply | undefined;
    const answered = new Promise<JsonObject>((resolve, reject) => {
      handle = { reply: (body = {}) => resolve(body), throw: reject };
    });
    this.once.push(() => answered);
    return handle!;
  }

  /** @internal */
  answer(call: ApiCall): Promise<JsonObject> | undefined {
    return (this.once.shift() ?? this.standing)?.(call);
  }
}

/**
 * A stand-in for `ApiService` in data-source and repository tests. It records every
 * call, answers each method and path with what the test told it (a reply body, an
 * error to throw, or a reply the test releases later) and throws for a call nobody
 * expected, so an extra or misspelt request fails the test.
 *
 *   const api = new FakeApiService();
 *   api.when('POST', '/api/v1/auth/login').reply({ token: 't', data: { id: 'u1', email: 'a@b.co' } });
 *   api.when('POST', '/api/v1/auth/logout').throw(NoConnectionException.instance);
 *   const remote = new AuthRemoteDataSourceImpl(api.asApiService());
 *   ...
 *   expect(api.calls).toEqual([{ method: 'POST', path: '/api/v1/auth/login', body: {...} }]);
 *
 * One-off answers (`replyOnce`, `throwOnce`, `hold`) are used up in order before the
 * standing one (`reply`, `throw`). Paths are compared exactly; a GET's query is
 * recorded, not matched.
 */
export class FakeApiService {
  readonly calls: ApiCall[] = [];
  private readonly routes = new Map<string, FakeApiRoute>();

  when(method: HttpMethod, path: string): FakeApiRoute {
    const key = `${method} ${path}`;
    let route = this.routes.get(key);
    if (!route) {
      route = new FakeApiRoute();
      this.routes.set(key, route);
    }
    return route;
  }

  /** The calls made to one path, in order. */
  callsTo(method: HttpMethod, path: string): ApiCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  /** The fake as the type data sources take (the real class has private members). */
  asApiService(): ApiService {
    return this as unknown as ApiService;
  }

  /** An aborted `signal` ends the call at once, as the real client's cancellation does. */
  get(
    path: string,
    query?: Readonly<Record<string, string | number | boolean>>,
    { signal }: { signal?: AbortSignal } = {},
  ): Promise<JsonObject> {
    const answer = this.send(query === undefined ? { method: 'GET', path } : { method: 'GET', path, query });
    if (!signal) return answer;
    return new Promise((resolve, reject) => {
      const cancel = () => reject(new Error(`cancelled: GET ${path}`));
      if (signal.aborted) cancel();
      signal.addEventListener('abort', cancel, { once: true });
      answer.then(resolve, reject);
    });
  }

  post(path: string, body?: unknown, headers?: Readonly<Record<string, string>>): Promise<JsonObject> {
    return this.send({
      method: 'POST',
      path,
      ...(body === undefined ? {} : { body }),
      ...(headers === undefined ? {} : { headers }),
    });
  }

  put(path: string, body: unknown): Promise<JsonObject> {
    return this.send({ method: 'PUT', path, body });
  }

  patch(path: string, body: unknown): Promise<JsonObject> {
    return this.send({ method: 'PATCH', path, body });
  }

  delete(path: string): Promise<JsonObject> {
    return this.send({ method: 'DELETE', path });
  }

  private async send(call: ApiCall): Promise<JsonObject> {
    this.calls.push(call);
    const answer = this.routes.get(`${call.method} ${call.path}`)?.answer(call);
    if (!answer) throw new Error(`FakeApiService: no answer for ${call.method} ${call.path}`);
    return answer;
  }
}

/**
 * The `ServerException` of an error reply, with the message the error interceptor
 * gives it: the body's "message" when it is a text, else the reason phrase. (The real
 * client carries it inside its own error; the guard maps both alike.)
 *
 *   api.when('POST', '/api/v1/auth/login').throw(serverException(401, { code: 'INVALID_CREDENTIALS', message: 'Pogrešno.' }));
 */
export function serverException(status: number, body?: unknown, reasonPhrase?: string): ServerException {
  const message =
    typeof body === 'object' && body !== null && typeof (body as { message?: unknown }).message === 'string'
      ? (body as { message: string }).message
      : reasonPhrase;
  return new ServerException(message, status, body);
}
