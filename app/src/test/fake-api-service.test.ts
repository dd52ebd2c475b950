/*
 * Checks the fake API client: which answer a call gets, what is recorded about it, and how held
 * replies settle. Answers are set up per method and path, calls are then made through the client's
 * own methods, and the results or rejections are compared. The last table checks how an error
 * reply's message is chosen.
 */
import { ServerException } from '@/core/error/exceptions';

import { FakeApiService, serverException } from './fake-api-service';
import { flush } from './flush';

describe('FakeApiService', () => {
  test('records every call with what was sent, and answers once-replies in order before the standing one', async () => {
    const api = new FakeApiService();
    api.when('GET', '/api/v1/children').replyOnce({ page: 1 }).replyOnce({ page: 2 }).reply({ page: 'rest' });
    api.when('POST', '/api/v1/echo').reply((call) => ({ echoed: call.body }));
    const pages = [];
    // Calls 1 and 2 use up the one-off replies; calls 3 and 4 both get the standing one.
    for (let i = 0; i < 4; i++) pages.push(await api.get('/api/v1/children', { page: i + 1 }));
    expect(pages).toEqual([{ page: 1 }, { page: 2 }, { page: 'rest' }, { page: 'rest' }]);
    expect(await api.post('/api/v1/echo', { a: 1 })).toEqual({ echoed: { a: 1 } });
    // No answer is set for DELETE on this path, so the call rejects. It still shows up in the log,
    // because a call is recorded before its answer is looked up.
    await api.delete('/api/v1/children').catch(() => undefined);
    // Leaves out the first three GETs, so the list starts at the one for page 4.
    expect(api.calls.slice(3)).toEqual([
      { method: 'GET', path: '/api/v1/children', query: { page: 4 } },
      { method: 'POST', path: '/api/v1/echo', body: { a: 1 } },
      { method: 'DELETE', path: '/api/v1/children' },
    ]);
    expect(api.callsTo('GET', '/api/v1/children')).toHaveLength(4);
  });

  test.each<[string, (api: FakeApiService) => void, unknown]>([
    ['a path nobody answers', () => {}, new Error('FakeApiService: no answer for POST /api/v1/x')],
    [
      'the same path with another method',
      (api) => api.when('GET', '/api/v1/x').reply({}),
      new Error('FakeApiService: no answer for POST /api/v1/x'),
    ],
    ['a standing error', (api) => api.when('POST', '/api/v1/x').throw(new Error('down')), new Error('down')],
    [
      'a one-off error before the standing reply',
      (api) => api.when('POST', '/api/v1/x').reply({ ok: true }).throwOnce(new Error('once')),
      new Error('once'),
    ],
  ])('%s rejects the call', async (_label, arrange, error) => {
    const api = new FakeApiService();
    arrange(api);
    await expect(api.post('/api/v1/x')).rejects.toEqual(error);
  });

  test('a held reply keeps its call in flight until the test answers it', async () => {
    const api = new FakeApiService();
    const first = api.when('POST', '/api/v1/x').hold();
    // Both holds queue on the same route, so the first post waits on `first` and the second on
    // `second`.
    const second = api.when('POST', '/api/v1/x').hold();
    const settled: unknown[] = [];
    void api.post('/api/v1/x').then((body) => settled.push(body));
    const failed = api.post('/api/v1/x').catch((error: unknown) => settled.push(error));
    await flush();
    expect(settled).toEqual([]);
    // Released in reverse order, to show that each handle settles its own call and not the oldest
    // one waiting.
    second.throw(new Error('late'));
    first.reply({ n: 1 });
    // Resolves even though the call failed, since its catch has turned the error into an entry in
    // `settled`.
    await failed;
    await flush();
    expect(settled).toEqual([new Error('late'), { n: 1 }]);
  });

  // Columns are the label, the reply body, the reason phrase and the expected message. A text
  // message in the body wins; otherwise the reason phrase is used, which may itself be undefined.
  test.each<[string, unknown, string | undefined, string | undefined]>([
    ['the body message', { code: 'X', message: 'Poruka.' }, 'Conflict', 'Poruka.'],
    ['a numeric message gives the reason phrase', { message: 5 }, 'Conflict', 'Conflict'],
    ['a list body gives the reason phrase', ['x'], 'Conflict', 'Conflict'],
    ['neither', undefined, undefined, undefined],
  ])('serverException: %s', (_label, body, reason, message) => {
    expect(serverException(409, body, reason)).toEqual(new ServerException(message, 409, body));
    expect(serverException(409, body, reason).serverMessage).toBe(message);
  });
});
