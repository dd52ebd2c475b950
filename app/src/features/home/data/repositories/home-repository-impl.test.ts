import { UserSessionStorage } from '../../../../core/auth/user-session-storage';
import { NoConnectionFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { ApiService } from '../../../../core/network/api-service';
import { AgeGroup } from '../../../../shared/domain/age-group';
import { Gender, RiskLevel, type KidSummary } from '../../../../shared/domain/kid-summary';
import { ChildrenRepository } from '../../../children/domain/repositories/children-repository';
import {
  ApproveAccessRequestParams,
  RejectAccessRequestParams,
} from '../../domain/usecases/access-request-params';
import { AccessRequestRemoteDataSourceImpl } from '../datasources/access-request-remote-data-source';
import { AccessRequestRepositoryImpl } from './access-request-repository-impl';
import { HomeRepositoryImpl } from './home-repository-impl';

const lana: KidSummary = {
  kidId: 'c1',
  name: 'Lana',
  age: 9,
  ageGroup: AgeGroup.explorer,
  gender: Gender.male,
  isOnline: false,
  todayUsage: 0,
  blockedToday: 0,
  riskScore: 0,
  riskLevel: RiskLevel.low,
};

const pendingRequest = {
  id: 'r1',
  target_type: 'domain',
  domain: 'roblox.com',
  category: 'Gaming',
  status: 'pending',
  child: { id: 'c1', name: 'Lana' },
  created_at: new Date().toISOString(),
};

/** An ApiService that records each call and answers from a script (a thrown value fails the call). */
function scriptedApi(answer: (method: string, path: string) => unknown) {
  const calls: { method: string; path: string; query?: unknown; body?: unknown }[] = [];
  const reply = async (method: string, path: string) => {
    const value = answer(method, path);
    if (value instanceof Error) throw value;
    return value as Record<string, unknown>;
  };
  const api = {
    get: (path: string, query?: unknown) => (calls.push({ method: 'GET', path, query }), reply('GET', path)),
    post: (path: string, body?: unknown) => (calls.push({ method: 'POST', path, body }), reply('POST', path)),
  } as unknown as ApiService;
  return { api, calls };
}

class FixedChildren extends ChildrenRepository {
  forced: boolean[] = [];
  constructor(private readonly outcome: Outcome<readonly KidSummary[]>) {
    super();
  }
  getChildren(options?: { forceRefresh?: boolean }) {
    this.forced.push(options?.forceRefresh === true);
    return Promise.resolve(this.outcome);
  }
  invalidate() {}
}

class FixedSession extends UserSessionStorage {
  constructor(private readonly name: string | undefined) {
    super();
  }
  readEmail = () => Promise.resolve(undefined);
  readDisplayName = () => Promise.resolve(this.name);
  writeEmail = () => Promise.resolve();
  writeDisplayName = () => Promise.resolve();
  clear = () => Promise.resolve();
}

function homeRepository(
  children: Outcome<readonly KidSummary[]>,
  name: string | undefined,
  requests: unknown,
) {
  const { api, calls } = scriptedApi(() => requests);
  const directory = new FixedChildren(children);
  const repository = new HomeRepositoryImpl(
    directory,
    new FixedSession(name),
    new AccessRequestRemoteDataSourceImpl(api),
  );
  return { repository, calls, directory };
}

describe('HomeRepositoryImpl', () => {
  test('composes the name, the freshly read children and the pending requests', async () => {
    const { repository, calls, directory } = homeRepository(Outcome.success([lana]), 'Ana', {
      data: [pendingRequest],
    });
    const overview = (await repository.getOverview()).fold(
      () => undefined,
      (value) => value,
    );
    expect(directory.forced).toEqual([true]);
    expect(overview?.parentName).toBe('Ana');
    expect(overview?.children).toEqual([lana]);
    expect(
      overview?.accessRequests.map((request) => [request.id, request.childName, request.minutesAgo]),
    ).toEqual([['r1', 'Lana', 0]]);
    expect(calls).toEqual([{ method: 'GET', path: '/api/v1/access-requests?filter[status]=pending' }]);
  });

  test.each([
    ['a failed request list', new Error('offline')],
    ['a malformed request list', { data: [{ ...pendingRequest, child: { id: 'c1' } }] }],
  ])('%s counts as no requests; no stored name is an empty name', async (_label, requests) => {
    const { repository } = homeRepository(Outcome.success([lana]), undefined, requests);
    const overview = (await repository.getOverview()).fold(
      () => undefined,
      (value) => value,
    );
    expect(overview).toEqual({ parentName: '', children: [lana], accessRequests: [] });
  });

  test('a failed child list is the overview’s failure, and nothing else is asked for', async () => {
    const failure = new NoConnectionFailure();
    const { repository, calls } = homeRepository(Outcome.failure(failure), 'Ana', { data: [] });
    const outcome = await repository.getOverview();
    expect(
      outcome.fold(
        (value) => value,
        () => undefined,
      ),
    ).toBe(failure);
    expect(calls).toEqual([]);
  });
});

describe('AccessRequestRepositoryImpl', () => {
  test.each([
    [
      'an app approval sends the package name',
      (repository: AccessRequestRepositoryImpl) =>
        repository.approve(new ApproveAccessRequestParams('r1', 'com.roblox.client')),
      {
        method: 'POST',
        path: '/api/v1/access-requests/r1/approve',
        body: { response_message: '', package_name: 'com.roblox.client' },
      },
    ],
    [
      'a domain approval sends only the empty response message',
      (repository: AccessRequestRepositoryImpl) =>
        repository.approve(new ApproveAccessRequestParams('r1', undefined)),
      { method: 'POST', path: '/api/v1/access-requests/r1/approve', body: { response_message: '' } },
    ],
    [
      'a rejection sends no body',
      (repository: AccessRequestRepositoryImpl) => repository.reject(new RejectAccessRequestParams('r1')),
      { method: 'POST', path: '/api/v1/access-requests/r1/reject', body: undefined },
    ],
    [
      'an id stays one path segment',
      (repository: AccessRequestRepositoryImpl) =>
        repository.reject(new RejectAccessRequestParams('../children/x')),
      { method: 'POST', path: '/api/v1/access-requests/..%2Fchildren%2Fx/reject', body: undefined },
    ],
  ])('%s', async (_label, decide, expected) => {
    const { api, calls } = scriptedApi(() => ({ data: {} }));
    const outcome = await decide(new AccessRequestRepositoryImpl(new AccessRequestRemoteDataSourceImpl(api)));
    expect(outcome.isFailure).toBe(false);
    expect(calls).toEqual([expected]);
  });

  test('a failed call comes back as a failure, never thrown', async () => {
    const { api } = scriptedApi(() => new Error('socket hang up'));
    const repository = new AccessRequestRepositoryImpl(new AccessRequestRemoteDataSourceImpl(api));
    expect((await repository.approve(new ApproveAccessRequestParams('r1', undefined))).isFailure).toBe(true);
  });
});
