/*
 * Runs the home and the access request repositories against a scripted API, with the real data
 * sources and models in between, so that paths, parsing and error handling are checked together.
 * The home cases cover how the overview is put together, which failures it survives, whose clock
 * it goes by, and how overlapping or prefetched loads share their reads. The access request cases
 * cover paging, what a decision sends, and how a failed decision is settled by looking for the
 * request in the pending list. Children and session come from small test doubles, so they never
 * show up among the recorded API calls.
 */
import { UserSessionStorage } from '@/core/auth/user-session-storage';
import { NoConnectionException } from '@/core/error/exceptions';
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { ServerClock } from '@/core/network/server-clock';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, RiskLevel } from '@/shared/domain/kid-summary';
import { failureOf } from '@/test/failure-of';
import { FakeApiService, serverException } from '@/test/fake-api-service';
import { flush } from '@/test/flush';

import { AccessRequestRemoteDataSourceImpl } from '../datasources/access-request-remote-data-source';
import { DeviceStatusRemoteDataSourceImpl } from '../datasources/device-status-remote-data-source';
import { AccessRequestRepositoryImpl } from './access-request-repository-impl';
import { HomeRepositoryImpl, PREFETCH_FRESH_MS } from './home-repository-impl';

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

/**
 * Dated when the module loads, so its age is 0 minutes as long as the asserting test runs within a
 * minute. Cases that depend on an age set their own `created_at`.
 */
const pendingRequest = {
  id: 'r1',
  target_type: 'domain',
  domain: 'roblox.com',
  category: 'Gaming',
  status: 'pending',
  child: { id: 'c1', name: 'Lana' },
  created_at: new Date().toISOString(),
};

/**
 * Answers at once with the same outcome and notes for each read whether a refresh was forced.
 */
class FixedChildren extends ChildrenRepository {
  forced: boolean[] = [];
  constructor(private readonly outcome: Outcome<readonly KidSummary[]>) {
    super();
  }
  getChildren(options?: { forceRefresh?: boolean }) {
    // Comparing with true records a call without options as false instead of undefined.
    this.forced.push(options?.forceRefresh === true);
    return Promise.resolve(this.outcome);
  }
  invalidate() {}
}

/** Holds the children until the test releases them. */
class HeldChildren extends ChildrenRepository {
  /**
   * Does nothing until `getChildren` is called, which swaps in that promise's resolver at once. A
   * release before then is lost, and a second `getChildren` takes the place of the first, whose
   * promise would stay open.
   */
  private answer: (outcome: Outcome<readonly KidSummary[]>) => void = () => undefined;
  getChildren() {
    return new Promise<Outcome<readonly KidSummary[]>>((resolve) => (this.answer = resolve));
  }
  release(outcome: Outcome<readonly KidSummary[]>) {
    this.answer(outcome);
  }
  invalidate() {}
}

class FixedSession extends UserSessionStorage {
  /**
   * Undefined means that no name is stored.
   */
  constructor(private readonly name: string | undefined) {
    super();
  }
  readEmail = () => Promise.resolve(undefined);
  readDisplayName = () => Promise.resolve(this.name);
  writeEmail = () => Promise.resolve();
  writeDisplayName = () => Promise.resolve();
  clear = () => Promise.resolve();
}

/**
 * A failure reads as undefined, just like a success that carries undefined, so cases that expect a
 * failure use `failureOf` instead.
 */
const valueOf = <T>(outcome: Outcome<T>) =>
  outcome.fold(
    () => undefined,
    (value) => value,
  );

/**
 * The filter is part of the path the data source asks for, so it must be part of the scripted
 * route too; `page` and `limit` are recorded apart, under `query`.
 */
const REQUESTS = '/api/v1/access-requests?filter[status]=pending';
const DEVICES = '/api/v1/devices';

/**
 * An active phone that has not reported yet. A case changes only the members it is about.
 */
const device = (fields: Record<string, unknown>) => ({
  id: 'd1',
  child_id: 'c1',
  platform: 'android',
  device_name: 'Lanin telefon',
  is_active: true,
  is_online: false,
  last_heartbeat_at: null,
  ...fields,
});

/** `requests` and `devices` are the list replies, or errors the calls throw. */
function homeRepository(
  children: Outcome<readonly KidSummary[]> | ChildrenRepository,
  name: string | undefined,
  requests: unknown,
  devices: unknown = new Error('no devices route'),
  clock = new ServerClock(),
) {
  // Without a `devices` argument that read fails. Cases about names, children or requests can
  // leave it out, because a failed devices read only leaves the statuses unknown.
  const api = new FakeApiService();
  for (const [path, answer] of [
    [REQUESTS, requests],
    [DEVICES, devices],
  ] as const) {
    // An `Error` is thrown by the call; anything else is handed back as the reply body, malformed
    // or not.
    if (answer instanceof Error) api.when('GET', path).throw(answer);
    else api.when('GET', path).reply(answer as Record<string, unknown>);
  }
  // A bare outcome is wrapped; a ready-made directory is used as it is, so the test keeps its
  // handle for releasing the children later.
  const directory = children instanceof ChildrenRepository ? children : new FixedChildren(children);
  const repository = new HomeRepositoryImpl(
    directory,
    new FixedSession(name),
    new AccessRequestRemoteDataSourceImpl(api.asApiService()),
    new DeviceStatusRemoteDataSourceImpl(api.asApiService()),
    clock,
  );
  return { repository, calls: api.calls, directory, api };
}

describe('HomeRepositoryImpl', () => {
  test('composes the name, the freshly read children and the pending requests', async () => {
    const { repository, calls, directory } = homeRepository(Outcome.success([lana]), 'Ana', {
      data: [pendingRequest],
    });
    const overview = valueOf(await repository.getOverview());
    // One entry, and true: the children were read once, past the cache.
    expect((directory as FixedChildren).forced).toEqual([true]);
    expect(overview?.parentName).toBe('Ana');
    expect(overview?.children).toEqual([lana]);
    expect(
      overview?.accessRequests.map((request) => [request.id, request.childName, request.minutesAgo]),
    ).toEqual([['r1', 'Lana', 0]]);
    // Home shows three requests but asks for four; the fourth only tells whether there are more.
    // The devices read is recorded even though it throws here.
    expect(calls).toEqual([
      { method: 'GET', path: REQUESTS, query: { page: 1, limit: 4 } },
      { method: 'GET', path: DEVICES, query: { limit: 100 } },
    ]);
  });

  test('shows the newest three requests and knows of a fourth', async () => {
    const request = (id: string) => ({ ...pendingRequest, id });
    const { repository } = homeRepository(Outcome.success([lana]), 'Ana', {
      data: ['r1', 'r2', 'r3', 'r4'].map(request),
    });
    const overview = valueOf(await repository.getOverview());
    expect(overview?.accessRequests.map((item) => item.id)).toEqual(['r1', 'r2', 'r3']);
    expect(overview?.hasMoreAccessRequests).toBe(true);
  });

  test('each child takes the status of its active phone, the newest first, judged by the server clock', async () => {
    const now = Date.parse('2026-12-20T13:30:00.000Z');
    const seen = '2026-12-20T13:05:00.000Z';
    // Child c2 has only an inactive phone and gets no entry. For c1 both phones are active and d1
    // comes first in the reply, so d2 is ignored. An unreadable heartbeat (c3) or a missing online
    // flag (c5) makes just that child unknown, while a null heartbeat (c4) means the phone has yet
    // to report.
    const { repository } = homeRepository(
      Outcome.success([lana]),
      'Ana',
      { data: [] },
      {
        data: [
          device({ id: 'd0', child_id: 'c2', is_active: false, is_online: true }),
          device({ id: 'd1', is_online: true, last_heartbeat_at: seen }),
          device({ id: 'd2', is_online: false, last_heartbeat_at: '2026-12-01T08:00:00Z' }),
          device({ id: 'd3', child_id: 'c3', last_heartbeat_at: 'not a date' }),
          device({ id: 'd4', child_id: 'c4', last_heartbeat_at: null }),
          device({ id: 'd5', child_id: 'c5', is_online: undefined, last_heartbeat_at: seen }),
        ],
      },
      new ServerClock(() => now),
    );
    const statuses = valueOf(await repository.getOverview())?.deviceStatuses;
    // Spreading the map into entries makes the comparison cover the order and the absence of c2 as
    // well. The guard keeps an undefined map from throwing in the spread, so the assertion itself
    // fails.
    expect(statuses && [...statuses]).toEqual([
      [
        'c1',
        {
          kind: 'reported',
          online: true,
          lastSeenAt: new Date(seen),
          silent: false,
          judgedAt: new Date(now),
        },
      ],
      ['c3', { kind: 'unknown' }],
      ['c4', { kind: 'waitingForFirstReport' }],
      ['c5', { kind: 'unknown' }],
    ]);
  });

  test('ages and statuses are told by the server clock: a device clock two days ahead changes nothing', async () => {
    const serverNow = Date.parse('2026-12-20T13:30:00.000Z');
    const deviceNow = serverNow + 2 * 24 * 60 * 60 * 1000;
    const clock = new ServerClock(() => deviceNow);
    // Teaches the clock the server's time from one observed reply. After that a request filed at
    // 13:27 is 3 minutes old at 13:30; by the device's clock it would be 2883.
    clock.observe(new Date(serverNow).toUTCString(), deviceNow - 50, deviceNow);
    const { repository } = homeRepository(
      Outcome.success([lana]),
      'Ana',
      { data: [{ ...pendingRequest, created_at: '2026-12-20T13:27:00.000Z' }] },
      { data: [device({ is_online: true, last_heartbeat_at: '2026-12-20T13:29:30.000Z' })] },
      clock,
    );
    const overview = valueOf(await repository.getOverview());
    expect(overview?.accessRequests.map((request) => request.minutesAgo)).toEqual([3]);
    expect(overview?.deviceStatuses?.get('c1')).toMatchObject({
      kind: 'reported',
      online: true,
      silent: false,
    });
  });

  // The second row shows the two levels of strictness: one device without a `child_id` fails the
  // whole devices reply, yet that failure stops at the statuses.
  test.each([
    ['a failed devices request', new Error('500')],
    ['a device lacking a member', { data: [device({ child_id: undefined })] }],
    ['a reply without a list', { data: {} }],
  ])('%s leaves the statuses unknown and home loaded', async (_label, devices) => {
    const { repository } = homeRepository(Outcome.success([lana]), 'Ana', { data: [] }, devices);
    const overview = valueOf(await repository.getOverview());
    expect(overview?.children).toEqual([lana]);
    // Undefined, not an empty map: an empty one would say that the devices were read and none was
    // active.
    expect(overview?.deviceStatuses).toBeUndefined();
  });

  test.each([
    ['a failed request list', new Error('offline')],
    ['a malformed request list', { data: [{ ...pendingRequest, child: { id: 'c1' } }] }],
  ])('%s counts as no requests; no stored name is an empty name', async (_label, requests) => {
    const { repository } = homeRepository(Outcome.success([lana]), undefined, requests);
    const overview = valueOf(await repository.getOverview());
    // The devices read fails here as well. `toEqual` passes over an undefined member, so
    // `deviceStatuses` need not be listed.
    expect(overview).toEqual({
      parentName: '',
      children: [lana],
      accessRequests: [],
      hasMoreAccessRequests: false,
    });
  });

  test('a failed child list is the overview’s failure; the reads begun beside it are cancelled', async () => {
    const failure = new NoConnectionFailure();
    const { repository, api } = homeRepository(Outcome.failure(failure), 'Ana', { data: [] });
    const requests = api.when('GET', REQUESTS).hold();
    api.when('GET', DEVICES).hold();
    // `toBe` compares identity: the directory's own failure comes through, neither wrapped nor
    // replaced.
    expect(failureOf(await repository.getOverview())).toBe(failure);
    // Held, so only a cancellation can have ended them; nothing waits for them.
    requests.reply({ data: [pendingRequest] });
    // Both reads had been started although the children failed, so they do run beside the child
    // list and not after it.
    expect(api.calls.map((call) => call.path)).toEqual([REQUESTS, DEVICES]);
  });

  test('the requests and the devices are asked for before the children have arrived', async () => {
    const directory = new HeldChildren();
    const { repository, api } = homeRepository(directory, 'Ana', { data: [pendingRequest] }, { data: [] });
    const overview = repository.getOverview();
    // Gives the started work a turn while the children are still held. If the reads waited for the
    // child list, no call would be recorded at this point.
    await flush();
    expect(api.calls.map((call) => call.path)).toEqual([REQUESTS, DEVICES]);
    directory.release(Outcome.success([lana]));
    expect(valueOf(await overview)?.accessRequests.map((item) => item.id)).toEqual(['r1']);
  });

  test.each([
    ['the request list hangs', REQUESTS],
    ['the devices read hangs', DEVICES],
  ])(
    '%s: the next load replaces the hanging one, which is cancelled, and both callers get the newer overview',
    async (_label, hanging) => {
      const { repository, api } = homeRepository(
        Outcome.success([lana]),
        'Ana',
        { data: [pendingRequest] },
        { data: [] },
      );
      // The hold must catch the first load alone: were the second one's read held too, neither
      // promise would settle and the test would time out.
      api.when('GET', hanging).hold();
      const first = repository.getOverview();
      await flush();
      const second = repository.getOverview();
      const [older, newer] = await Promise.all([first, second]);
      // Identity again: the caller of the replaced load receives the very outcome of the newer
      // one, so the two cannot show different data.
      expect(older).toBe(newer);
      expect(valueOf(newer)?.accessRequests.map((item) => item.id)).toEqual(['r1']);
    },
  );

  describe('prefetched at sign-in', () => {
    // Puts the real timers back even when a case fails, so that a stopped clock does not reach
    // later tests.
    afterEach(() => jest.useRealTimers());

    test('the first load takes the prefetched reads, once; the next reads again', async () => {
      const { repository, api } = homeRepository(Outcome.success([lana]), 'Ana', { data: [] }, { data: [] });
      repository.prefetch();
      await flush();
      const first = await repository.getOverview();
      // Two calls are one set of reads, requests and devices. The load added none, so it used what
      // `prefetch` had started; the next load brings the count to four.
      expect(api.calls).toHaveLength(2);
      expect(valueOf(first)?.parentName).toBe('Ana');
      await repository.getOverview();
      expect(api.calls).toHaveLength(4);
    });

    // Advancing by exactly `PREFETCH_FRESH_MS` pins the boundary: at that age the prefetched reads
    // already count as too old.
    test.each([
      ['taken too late', () => jest.advanceTimersByTime(PREFETCH_FRESH_MS)],
      ['the session ended first', (repository: HomeRepositoryImpl) => repository.forget()],
    ])('%s: the first load reads again', async (_label, meanwhile) => {
      // Has to come before `prefetch`, so that the prefetch and the load are timed by the same
      // fake clock. The three functions named stay real because asynchronous work that relies on
      // them must go on while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { repository, api } = homeRepository(Outcome.success([lana]), 'Ana', { data: [] }, { data: [] });
      repository.prefetch();
      meanwhile(repository);
      await repository.getOverview();
      // Two calls by the dropped prefetch and two by the load itself.
      expect(api.calls).toHaveLength(4);
    });
  });
});

describe('AccessRequestRepositoryImpl', () => {
  // All rows ask for page 3 with a limit of 2. Two items fill the page, so more may follow; one
  // item falls short and ends the list. In the third row the count alone would say "more", but the
  // reply gives 3 as its last page, and that decides.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a full page', { data: [pendingRequest, { ...pendingRequest, id: 'r2' }] }, false],
    ['a short page', { data: [pendingRequest] }, true],
    [
      'a full page the server names as last',
      { data: [pendingRequest, { ...pendingRequest, id: 'r2' }], meta: { per_page: 2, last_page: 3 } },
      true,
    ],
  ])('a page of the pending list: %s is last: %p', async (_label, reply, isLast) => {
    const api = new FakeApiService();
    api.when('GET', REQUESTS).reply(reply);
    const repository = new AccessRequestRepositoryImpl(
      new AccessRequestRemoteDataSourceImpl(api.asApiService()),
      new ServerClock(),
    );
    const page = valueOf(await repository.getPending({ page: 3, limit: 2 }));
    expect(page?.items.map((item) => item.id)).toEqual(
      (reply.data as { id: string }[]).map((item) => item.id),
    );
    expect(page?.isLast).toBe(isLast);
    expect(api.calls).toEqual([{ method: 'GET', path: REQUESTS, query: { page: 3, limit: 2 } }]);
  });

  test("the list and a request read by id tell its age by the server's clock, as home does", async () => {
    const api = new FakeApiService();
    const filed = { ...pendingRequest, created_at: '2027-01-02T10:00:00Z' };
    api.when('GET', REQUESTS).reply({ data: [filed] });
    // The server's clock reads 25 minutes after the request was filed, whatever the device's says.
    const clock = new ServerClock(() => Date.parse('2027-01-02T10:25:00Z'));
    const repository = new AccessRequestRepositoryImpl(
      new AccessRequestRemoteDataSourceImpl(api.asApiService()),
      clock,
    );
    const page = valueOf(await repository.getPending({ page: 1, limit: 50 }));
    expect(page?.items[0].minutesAgo).toBe(25);
    // The lookup by id reads the clock on its own, separately from the list, so its age is checked
    // too.
    const byId = valueOf(await repository.getPendingById({ accessRequestUuid: 'r1' }));
    expect(byId?.minutesAgo).toBe(25);
  });

  // An approval carries `response_message` even when it is empty and `package_name` only when one
  // is given, while a rejection without an answer has no body. In the last row the slashes of the
  // id are encoded as `%2F`, so it cannot turn into further path segments.
  test.each([
    [
      'an app approval sends the package name',
      (repository: AccessRequestRepositoryImpl) =>
        repository.approve({ accessRequestUuid: 'r1', packageName: 'com.roblox.client' }),
      {
        method: 'POST',
        path: '/api/v1/access-requests/r1/approve',
        body: { response_message: '', package_name: 'com.roblox.client' },
      },
    ],
    [
      'a domain approval sends only the empty response message',
      (repository: AccessRequestRepositoryImpl) =>
        repository.approve({ accessRequestUuid: 'r1', packageName: undefined }),
      { method: 'POST', path: '/api/v1/access-requests/r1/approve', body: { response_message: '' } },
    ],
    [
      "an approval sends the parent's answer, trimmed",
      (repository: AccessRequestRepositoryImpl) =>
        repository.approve({
          accessRequestUuid: 'r1',
          packageName: undefined,
          responseMessage: '  Može, do 20h.\n',
        }),
      {
        method: 'POST',
        path: '/api/v1/access-requests/r1/approve',
        body: { response_message: 'Može, do 20h.' },
      },
    ],
    [
      'a rejection with an answer sends it, trimmed',
      (repository: AccessRequestRepositoryImpl) =>
        repository.reject({ accessRequestUuid: 'r1', responseMessage: ' Ne tokom škole. ' }),
      {
        method: 'POST',
        path: '/api/v1/access-requests/r1/reject',
        body: { response_message: 'Ne tokom škole.' },
      },
    ],
    [
      'a rejection with only spaces for an answer sends no body',
      (repository: AccessRequestRepositoryImpl) =>
        repository.reject({ accessRequestUuid: 'r1', responseMessage: '   ' }),
      { method: 'POST', path: '/api/v1/access-requests/r1/reject' },
    ],
    [
      'a rejection sends no body',
      (repository: AccessRequestRepositoryImpl) => repository.reject({ accessRequestUuid: 'r1' }),
      { method: 'POST', path: '/api/v1/access-requests/r1/reject' },
    ],
    [
      'an id stays one path segment',
      (repository: AccessRequestRepositoryImpl) => repository.reject({ accessRequestUuid: '../children/x' }),
      { method: 'POST', path: '/api/v1/access-requests/..%2Fchildren%2Fx/reject' },
    ],
  ])('%s', async (_label, decide, expected) => {
    const api = new FakeApiService();
    // The route comes from the expected call, so a wrongly built path finds no scripted reply. The
    // reply's content does not matter: the data source ignores it.
    api.when('POST', expected.path).reply({ data: {} });
    const remote = new AccessRequestRemoteDataSourceImpl(api.asApiService());
    expect(
      failureOf(await decide(new AccessRequestRepositoryImpl(remote, new ServerClock()))),
    ).toBeUndefined();
    // Exactly one call: a decision that succeeds does not go on to read the pending list.
    expect(api.calls).toEqual([expected]);
  });

  // In the first row the request is still in the list on purpose: only the conflict reply can make
  // it done, before any lookup. The other rows depend on the lookup. Gone from the list means
  // decided, still there keeps the failure, and an unreadable list counts as still there, so the
  // parent is not told of a success that nobody confirmed.
  test.each<[string, unknown, Record<string, unknown> | Error, boolean]>([
    [
      'already decided (an earlier attempt or another session)',
      serverException(409, { code: 'ALREADY_DECIDED', message: 'Zahtjev je već riješen.' }),
      { data: [pendingRequest] },
      true,
    ],
    ['a lost reply, no longer pending', new Error('cut'), { data: [] }, true],
    ['a lost reply, still pending', new Error('cut'), { data: [pendingRequest] }, false],
    ['a lost reply, the list unreadable', new Error('cut'), new Error('offline'), false],
    ['a 500, still pending', serverException(500, { message: 'Greška.' }), { data: [pendingRequest] }, false],
  ])('a decision that fails with %s: done is %p, never thrown', async (_label, error, list, done) => {
    const api = new FakeApiService();
    api.when('POST', '/api/v1/access-requests/r1/approve').throw(error);
    if (list instanceof Error) api.when('GET', REQUESTS).throw(list);
    else api.when('GET', REQUESTS).reply(list);
    const repository = new AccessRequestRepositoryImpl(
      new AccessRequestRemoteDataSourceImpl(api.asApiService()),
      new ServerClock(),
    );
    // A rejected promise would fail the test at this `await`, which is how "never thrown" is
    // checked.
    const failure = failureOf(await repository.approve({ accessRequestUuid: 'r1', packageName: undefined }));
    if (done) expect(failure).toBeUndefined();
    else expect(failure).toBeDefined();
  });

  // Undefined here means a successful lookup that found nothing, and 'failure' that the list could
  // not be read. In the first row another request comes before r1, so taking the first item would
  // not pass.
  test.each<[string, Record<string, unknown> | Error, string | undefined | 'failure']>([
    ['a pending request', { data: [{ ...pendingRequest, id: 'r0' }, pendingRequest] }, 'r1'],
    [
      'one decided or never made (not in the pending list)',
      { data: [{ ...pendingRequest, id: 'r0' }] },
      undefined,
    ],
    ['an unreadable list', { data: 'nope' }, 'failure'],
    ['no connection', NoConnectionException.instance, 'failure'],
  ])('one request by its id: %s', async (_label, list, expected) => {
    const api = new FakeApiService();
    if (list instanceof Error) api.when('GET', REQUESTS).throw(list);
    else api.when('GET', REQUESTS).reply(list);
    const repository = new AccessRequestRepositoryImpl(
      new AccessRequestRemoteDataSourceImpl(api.asApiService()),
      new ServerClock(),
    );
    const outcome = await repository.getPendingById({ accessRequestUuid: 'r1' });
    if (expected === 'failure') expect(failureOf(outcome)).toBeDefined();
    else expect(valueOf(outcome)?.id).toBe(expected);
    if (expected === 'r1')
      expect(valueOf(outcome)).toMatchObject({ childName: 'Lana', domain: 'roblox.com' });
    // One read is enough in every row: the request is found, or the page holds fewer than the 200
    // asked for and so ends the list, or the read fails and is not repeated.
    expect(api.calls.map((call) => `${call.method} ${call.path}`)).toEqual([`GET ${REQUESTS}`]);
  });

  test('a request older than the first page is still found, by id and when a lost decision is checked', async () => {
    // 200 newer requests stand before it; the server's pages hold 200 each.
    const newer = Array.from({ length: 200 }, (_, n) => ({ ...pendingRequest, id: `n${n}` }));
    // Page 1 is full and all its ids are new, so the lookup has no reason to stop and goes on to
    // page 2, where r1 is. With fewer than 200 items on page 1 it would end there and find
    // nothing.
    const api = new FakeApiService();
    api.when('GET', REQUESTS).reply((call) => ({ data: call.query?.page === 1 ? newer : [pendingRequest] }));
    api.when('POST', '/api/v1/access-requests/r1/approve').throw(new Error('cut'));
    const repository = new AccessRequestRepositoryImpl(
      new AccessRequestRemoteDataSourceImpl(api.asApiService()),
      new ServerClock(),
    );
    expect(valueOf(await repository.getPendingById({ accessRequestUuid: 'r1' }))?.id).toBe('r1');
    // Still pending on page 2: the decision did not happen, and the parent is told.
    expect(
      failureOf(await repository.approve({ accessRequestUuid: 'r1', packageName: undefined })),
    ).toBeDefined();
    // Two lookups of two pages each, first by id and then after the failed approval. The second
    // starts again from page 1, since nothing is kept from the first.
    expect(api.callsTo('GET', REQUESTS).map((call) => call.query)).toEqual([
      { page: 1, limit: 200 },
      { page: 2, limit: 200 },
      { page: 1, limit: 200 },
      { page: 2, limit: 200 },
    ]);
  });
});
