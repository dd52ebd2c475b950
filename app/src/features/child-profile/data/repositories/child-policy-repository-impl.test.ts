import { UnexpectedFailure } from '@/core/error/failures';
import type { ApiService } from '@/core/network/api-service';

import { ChildPolicyRemoteDataSourceImpl } from '../datasources/child-policy-remote-data-source';
import { ChildPolicyRepositoryImpl } from './child-policy-repository-impl';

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
    await repository.getChildPolicyByDeviceId({ deviceId: '../d 1' });
    await repository.updateChildPolicy({ deviceId: 'd1', categories: new Map([['gaming', 'block']]) });
    await repository.updateChildPolicyLists({ deviceId: 'd1', whitelist: ['a.com'], blacklist: [] });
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
    const failure = outcome.fold(
      (f) => f,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toContain('Expected `data` to be a map, got null');
  });
});
