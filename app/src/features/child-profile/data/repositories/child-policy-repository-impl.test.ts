/*
 * Runs the repository over the real data source and a fake API client, so paths, bodies, decoding
 * and failure mapping are tested together. The first tests look at the requests sent and at how an
 * undecodable reply comes out. The nested group tests when a kept policy spares a read, by
 * counting the calls that reach the client while the clock is under the test's control.
 */
import { UnexpectedFailure } from '@/core/error/failures';
import type { ApiService } from '@/core/network/api-service';
import { flush } from '@/test/flush';

import { ChildPolicyRemoteDataSourceImpl } from '../datasources/child-policy-remote-data-source';
import { ChildPolicyRepositoryImpl } from './child-policy-repository-impl';

/**
 * Gives the same reply to every call and records each one in order. The cast is needed because the
 * fake has only the two methods the data source uses.
 */
function recordingApi(reply: Record<string, unknown>) {
  const calls: { method: string; path: string; body?: unknown }[] = [];
  const answer = (method: string) => (path: string, body?: unknown) => {
    calls.push({ method, path, body });
    return Promise.resolve(reply);
  };
  const api = { get: answer('GET'), patch: answer('PATCH') } as unknown as ApiService;
  return { api, calls };
}

const policy = {
  data: { id: 'p', payload: { content_categories: { gaming: 'block' }, whitelist: ['a.com'] } },
};

describe('ChildPolicyRepositoryImpl over its data source', () => {
  test('each call addresses the device by its encoded id and sends exactly its body', async () => {
    const { api, calls } = recordingApi(policy);
    const repository = new ChildPolicyRepositoryImpl(new ChildPolicyRemoteDataSourceImpl(api));
    // The slash and the space in the id must be escaped: '../d 1' becomes '..%2Fd%201' and stays
    // one path segment.
    await repository.getChildPolicyByDeviceId({ deviceId: '../d 1' });
    await repository.updateChildPolicy({ deviceId: 'd1', categories: new Map([['gaming', 'block']]) });
    await repository.updateChildPolicyLists({ deviceId: 'd1', whitelist: ['a.com'], blacklist: [] });
    // The outcomes above are not looked at; only the requests and their order count here.
    expect(calls).toEqual([
      { method: 'GET', path: '/api/v1/devices/..%2Fd%201/policy', body: undefined },
      {
        method: 'PATCH',
        path: '/api/v1/devices/d1/policy/categories',
        body: { categories: { gaming: 'block' } },
      },
      {
        method: 'PATCH',
        path: '/api/v1/devices/d1/policy/lists',
        body: { whitelist: ['a.com'], blacklist: [] },
      },
    ]);
  });

  test('a reply with an empty body is an unexpected failure naming the missing data', async () => {
    const { api } = recordingApi({});
    const outcome = await new ChildPolicyRepositoryImpl(
      new ChildPolicyRemoteDataSourceImpl(api),
    ).getChildPolicyByDeviceId({ deviceId: 'd1' });
    // A success folds to undefined, so the instance check below fails for it as well.
    const failure = outcome.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toContain('Expected `data` to be a map, got null');
  });

  describe('a policy just read or edited is kept for a caller that accepts it', () => {
    // Faking the clock lets ages be set to the millisecond. The functions named here stay real, so
    // that pending promise work can still run while the time stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    type Repository = ChildPolicyRepositoryImpl;
    // Hides the outer policy for this group; it has both lists, so it decodes and can be kept.
    const policy = {
      data: { id: 'p', payload: { content_categories: { gaming: 'block' }, whitelist: [], blacklist: [] } },
    };
    const read = (repository: Repository, maxAgeMs?: number) =>
      repository.getChildPolicyByDeviceId({
        deviceId: 'd1',
        ...(maxAgeMs === undefined ? {} : { maxAgeMs }),
      });
    const lists = (repository: Repository) =>
      repository.updateChildPolicyLists({ deviceId: 'd1', whitelist: ['a.com'], blacklist: [] });

    // Each row gives a step to do first, the age the next read accepts, and how many new requests
    // that read may cause. The limit itself still counts as fresh: 10 000 ms is accepted and 10
    // 001 ms is not.
    test.each<[string, (repository: Repository) => Promise<unknown> | void, number | undefined, number]>([
      ['read a moment ago, taken', (r) => void read(r), 10_000, 0],
      [
        'read just within the age',
        (r) => void read(r).then(() => jest.advanceTimersByTime(10_000)),
        10_000,
        0,
      ],
      [
        'read too long ago, read again',
        (r) => void read(r).then(() => jest.advanceTimersByTime(10_001)),
        10_000,
        1,
      ],
      ['a caller that names no age always reads', (r) => void read(r), undefined, 1],
      ['an edit’s reply is the policy kept', (r) => void lists(r), 10_000, 0],
      ['forgotten at the end of a session', (r) => read(r).then(() => r.forget()), 10_000, 1],
    ])('%s', async (_label, before, maxAgeMs, readsAfter) => {
      const { api, calls } = recordingApi(policy);
      const repository = new ChildPolicyRepositoryImpl(new ChildPolicyRemoteDataSourceImpl(api));
      await before(repository);
      // Some rows do not return their promise, so this lets their call finish, and the clock move,
      // before the read under test.
      await flush();
      // Taken after the first step, so that its own request is not counted.
      const made = calls.length;
      const outcome = await read(repository, maxAgeMs);
      expect(outcome.isFailure).toBe(false);
      expect(calls.length - made).toBe(readsAfter);
    });

    test('after a failed edit the policy is read again, and an older read that answers last is not kept', async () => {
      const replies: ((json: unknown) => void)[] = [];
      const failures: ((error: unknown) => void)[] = [];
      let gets = 0;
      const api = {
        get: () => {
          gets++;
          return new Promise((resolve) => replies.push(resolve));
        },
        patch: () => new Promise((_resolve, reject) => failures.push(reject)),
      } as unknown as ApiService;
      const repository = new ChildPolicyRepositoryImpl(new ChildPolicyRemoteDataSourceImpl(api));
      // The read starts first and the edit second, so only the edit's answer may decide what is
      // kept. The edit fails and clears the device's entry; the read's later success belongs to an
      // older call and is not stored.
      const older = read(repository);
      const edit = lists(repository);
      // Lets both calls reach the fake, so that replies[0] and failures[0] exist.
      await flush();
      failures[0](new Error('cut'));
      await edit;
      replies[0](policy);
      await older;
      const again = read(repository, 10_000);
      await flush();
      // The first get was the older read; the second shows that nothing was kept, although an age
      // of 10 000 ms was accepted.
      expect(gets).toBe(2);
      replies[1](policy);
      expect((await again).isFailure).toBe(false);
    });
  });
});
