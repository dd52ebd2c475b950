/*
 * Checks the settings repository together with the real remote data source, response models and
 * session storage; only the API client, the children directory, the app version, the secure store
 * and the clock's time are replaced. Each test scripts replies by HTTP method, sets what the
 * directory returns, calls the repository and unwraps the outcome. Besides the result, many tests
 * compare two counters: how often the directory was reset, and how often its watchers were told of
 * a change. The two differ on purpose, since a reset alone must not make the lists reload.
 */
import { SecureUserSessionStorage } from '@/core/auth/user-session-storage';
import {
  NoConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  UnexpectedFailure,
} from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import type { ApiService } from '@/core/network/api-service';
import { ServerClock } from '@/core/network/server-clock';
import { AppInfoService } from '@/core/platform/app-info-service';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { AgeGroup } from '@/shared/domain/age-group';
import { Gender, type KidSummary, RiskLevel } from '@/shared/domain/kid-summary';
import { failureOf } from '@/test/failure-of';
import { serverException } from '@/test/fake-api-service';
import { MemorySecureStore } from '@/test/memory-secure-store';

import { SettingsRemoteDataSourceImpl } from '../datasources/settings-remote-data-source';
import { SettingsRepositoryImpl } from './settings-repository-impl';

/**
 * The directory's default child. Tests spread it and override single members, so its name, group
 * and age of 12 are the "previous" values that update results are compared with.
 */
const lana: KidSummary = {
  kidId: 'k1',
  name: 'Lana',
  age: 12,
  ageGroup: AgeGroup.junior,
  gender: Gender.male,
  isOnline: true,
  todayUsage: 60_000,
  blockedToday: 2,
  riskScore: 30,
  riskLevel: RiskLevel.medium,
};

/**
 * Only reading and resetting are replaced. `watch` and `changed` come from the base class, so the
 * notifications counted in `setup` travel the real path, and `changed` shows up in `invalidated`
 * too.
 */
class FakeChildren extends ChildrenRepository {
  reads = 0;
  invalidated = 0;
  /**
   * Tests replace this after `setup`, which works because it is read anew on each call.
   */
  outcome: Outcome<readonly KidSummary[]> = Outcome.success([lana]);
  /** What a read afresh finds; the cached read's list otherwise. */
  fresh: Outcome<readonly KidSummary[]> | undefined;
  /**
   * A forced read falls back to `outcome` when `fresh` is unset, so a test that sets only
   * `outcome` gets the same list from both kinds of read.
   */
  getChildren(options?: { forceRefresh?: boolean }) {
    this.reads++;
    return Promise.resolve((options?.forceRefresh && this.fresh) || this.outcome);
  }
  invalidate() {
    this.invalidated++;
  }
}

/**
 * Fixes the server clock fifteen minutes after the sample heartbeat, so a phone's status does not
 * depend on when the tests run.
 */
const NOW = Date.parse('2026-03-07T10:30:00Z');

/**
 * A valid device in the reply's own member names. Tests break one member at a time by spreading
 * it, so a failure can be traced to that member.
 */
const device = {
  id: 'd1',
  child_id: 'k1',
  platform: 'android',
  device_name: 'Lanin telefon',
  is_active: true,
  is_online: true,
  last_heartbeat_at: '2026-03-07T10:15:00Z',
};

/**
 * Replies are keyed by HTTP method, not by path: each GET in a test gets the same answer. An
 * `Error` as the reply rejects the call, and a method without a reply resolves to an empty object.
 */
function setup(replies: Record<string, unknown> = {}) {
  const calls: string[] = [];
  const answer = (method: string) => (path: string, arg?: unknown) => {
    // Logged before the reply is chosen, so refused calls are recorded as well. The argument is
    // appended as JSON, which lets one string comparison check method, path and body or query.
    calls.push(`${method} ${path}${arg === undefined ? '' : ' ' + JSON.stringify(arg)}`);
    const reply = replies[method];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply ?? {});
  };
  // The cast is needed because only the three methods the data source calls are provided.
  const api = {
    get: answer('GET'),
    put: answer('PUT'),
    delete: answer('DELETE'),
  } as unknown as ApiService;
  const children = new FakeChildren();
  // Handed out through a function, because returning the number itself would fix it at 0 for the
  // test.
  let heard = 0;
  children.watch(() => heard++);
  const store = new MemorySecureStore();
  const appInfo = new (class extends AppInfoService {
    appVersion = () => Promise.resolve({ version: '1.2.3', buildNumber: '45' });
  })();
  const repository = new SettingsRepositoryImpl(
    children,
    new SettingsRemoteDataSourceImpl(api),
    new SecureUserSessionStorage(store),
    appInfo,
    new ServerClock(() => NOW),
  );
  /** How often the screens that list children were told of a change. */
  const changes = () => heard;
  return { repository, calls, children, store, changes };
}

/**
 * Throws the failure's text, so a test that expected success stops there with the reason instead
 * of failing later on a missing value.
 */
const valueOf = <T>(outcome: Outcome<T>): T =>
  outcome.fold(
    (failure) => {
      throw new Error(String(failure));
    },
    (value) => value,
  );

describe('SettingsRepositoryImpl', () => {
  // The second read uses the same repository after the store was filled, which shows that the
  // parent is read again on each call. In the third, a failed children read fails the whole
  // overview even though the parent and version are available.
  test('the overview has the stored parent (empty when nothing is stored), the cached children and the version', async () => {
    const { repository, store, children } = setup();
    expect(valueOf(await repository.getSettings()).parent).toEqual({ displayName: '', email: '' });
    store.values.set('fw.auth.display_name', 'Ana').set('fw.auth.email', 'ana@primjer.com');
    expect(valueOf(await repository.getSettings())).toEqual({
      parent: { displayName: 'Ana', email: 'ana@primjer.com' },
      children: [lana],
      appVersion: { version: '1.2.3', buildNumber: '45' },
    });
    children.outcome = Outcome.failure(new ServerFailure('down'));
    expect(failureOf(await repository.getSettings())).toEqual(new ServerFailure('down'));
  });

  // The unreadable heartbeat is deliberate: it must cost only the status, while the device itself
  // is still returned.
  test('a child with its devices: the devices query asks for one, by the child id', async () => {
    const { repository, calls } = setup({ GET: { data: [{ ...device, last_heartbeat_at: 'yesterday' }] } });
    const detail = valueOf(await repository.getChildSettings({ kidId: 'k1' }));
    expect(detail.devices).toEqual([
      { id: 'd1', name: 'Lanin telefon', isActive: true, status: { kind: 'unknown' } },
    ]);
    expect(calls).toEqual(['GET /api/v1/devices {"limit":1,"filter[child_id]":"k1"}']);
  });

  // `k2` is missing from both the cached and the forced read, since both give the same list. The
  // error's text with the id is dropped on the way: the hook creates a failure without a message.
  test('a child the directory does not hold is not found, as a 404 for it would be', async () => {
    const failure = failureOf(await setup({}).repository.getChildSettings({ kidId: 'k2' }));
    expect(failure).toBeInstanceOf(NotFoundFailure);
    expect(failure?.message).toBeUndefined();
  });

  // `toBe` checks for the same instance, so the failure passes through without being wrapped. The
  // empty call log shows that the devices are not requested once the child lookup has failed.
  test('a directory that could not be read gives its own failure, never "not found"', async () => {
    const { repository, children, calls } = setup({});
    const offline = new NoConnectionFailure();
    children.outcome = Outcome.failure(offline);
    expect(failureOf(await repository.getChildSettings({ kidId: 'k1' }))).toBe(offline);
    expect(calls).toEqual([]);
  });

  // Both errors are thrown while the reply is parsed. They are neither a `Failure` nor a missing
  // child, so the hook leaves them to `safeApiCall`, whose message must still name the offending
  // member.
  test.each([
    ['a devices reply without a list', 'k1', { GET: { data: {} } }, 'Expected `data` to be a list, got {}'],
    [
      'a device without its name',
      'k1',
      { GET: { data: [{ ...device, device_name: undefined }] } },
      'device_name',
    ],
  ])('%s is an unexpected failure', async (_label, kidId, replies, text) => {
    const failure = failureOf(await setup(replies).repository.getChildSettings({ kidId }));
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toContain(text);
  });

  // The child is absent from the cache only, so the second, forced lookup finds it. No list is
  // told, because nothing was found to be gone.
  test('a child missing from the cached list is looked for afresh, and found', async () => {
    const { repository, children, changes } = setup({ GET: { data: [] } });
    children.outcome = Outcome.success([]);
    children.fresh = Outcome.success([lana]);
    expect(valueOf(await repository.getChildSettings({ kidId: 'k1' })).kid).toEqual(lana);
    expect(changes()).toBe(0);
  });

  // Four routes to the same end: the child is missing from the directory, or the server answers
  // 404 to the devices read or the update. Each must pass through `_noticeGone`, which tells the
  // lists once.
  test.each<[string, (r: SettingsRepositoryImpl) => Promise<Outcome<unknown>>, Record<string, unknown>]>([
    ['its settings, not in the list even afresh', (r) => r.getChildSettings({ kidId: 'k2' }), {}],
    [
      'its settings, the devices answered 404',
      (r) => r.getChildSettings({ kidId: 'k1' }),
      { GET: serverException(404, { code: 'NOT_FOUND' }) },
    ],
    [
      'an update answered 404',
      (r) => r.updateChildProfile({ kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.junior }),
      { PUT: serverException(404, { code: 'NOT_FOUND' }) },
    ],
    [
      'an update of a child not in the list',
      (r) => r.updateChildProfile({ kidId: 'k2', name: 'Lana', ageGroup: AgeGroup.junior }),
      {},
    ],
  ])(
    'a child the server no longer has: %s is "not found", and every list hears of it',
    async (_l, call, replies) => {
      const { repository, children, changes } = setup(replies);
      expect(failureOf(await call(repository))).toBeInstanceOf(NotFoundFailure);
      expect(changes()).toBe(1);
      expect(children.invalidated).toBeGreaterThan(0);
    },
  );

  // The first of the three reads adds `k1` to the repository's `gone` set and tells the lists; the
  // next two find it there and stay silent. A deletion fills the same set, so the later "not
  // found" adds no second notice. Without the set, a screen that reloads on each notice would keep
  // causing new ones.
  test('the lists hear of a gone child once: reading it again on that news (a profile on the stack) stays quiet', async () => {
    const { repository, changes } = setup({ GET: serverException(404, { code: 'NOT_FOUND' }) });
    for (let i = 0; i < 3; i++) await repository.getChildSettings({ kidId: 'k1' });
    expect(changes()).toBe(1);
    const deleted = setup();
    await deleted.repository.deleteChildProfile({ kidId: 'k1' });
    deleted.children.outcome = Outcome.success([]);
    expect(failureOf(await deleted.repository.getChildSettings({ kidId: 'k1' }))).toBeInstanceOf(
      NotFoundFailure,
    );
    expect(deleted.changes()).toBe(1);
  });

  test('a children list that cannot be read keeps its own failure, and is no news to the lists', async () => {
    const { repository, children, changes } = setup();
    children.outcome = Outcome.failure(new NoConnectionFailure());
    expect(failureOf(await repository.getChildSettings({ kidId: 'k1' }))).toBeInstanceOf(NoConnectionFailure);
    expect(changes()).toBe(0);
  });

  // The PUT is the first logged call because the lookup before it goes to the fake directory, not
  // the API. The range "9-11" gives age 9 in place of 12, while usage, blocked count and risk
  // score are carried over from the previous summary.
  test('an update sends name and group, tells the lists, keeps the usage data, reads the age from the range', async () => {
    const { repository, calls, children, changes } = setup({
      PUT: { data: { id: 'k1', name: 'Lana M.', age_group: 'explorer', age_range: '9-11' } },
      GET: { data: [] },
    });
    const detail = valueOf(
      await repository.updateChildProfile({ kidId: 'k1', name: 'Lana M.', ageGroup: AgeGroup.explorer }),
    );
    expect(calls[0]).toBe('PUT /api/v1/children/k1 {"name":"Lana M.","age_group":"explorer"}');
    expect(children.invalidated).toBeGreaterThan(0);
    expect(changes()).toBe(1);
    expect(detail).toEqual({
      kid: { ...lana, name: 'Lana M.', age: 9, ageGroup: AgeGroup.explorer, riskLevel: RiskLevel.low },
      devices: [],
    });
  });

  // Name and group equal the previous ones, so the repository calls `invalidate` rather than
  // `changed`: one reset, no notice.
  test('a save that changes nothing (the name field left as it was) resets the directory but tells no list', async () => {
    const { repository, children, changes } = setup({
      PUT: { data: { id: 'k1', name: 'Lana', age_group: 'junior', age_range: '12-15' } },
      GET: { data: [] },
    });
    valueOf(await repository.updateChildProfile({ kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.junior }));
    expect([children.invalidated, changes()]).toEqual([1, 0]);
  });

  // In the second case parsing throws after the PUT was answered. The repository then reads the
  // directory back, finds "Lana" in junior rather than "L" in teen, and so returns the original
  // failure with its text.
  test('an update reply without a range keeps the age; one with an unknown group fails with its text', async () => {
    const kept = setup({ PUT: { data: { id: 'k1', name: 'L', age_group: 'teen' } }, GET: { data: [] } });
    expect(
      valueOf(await kept.repository.updateChildProfile({ kidId: 'k1', name: 'L', ageGroup: AgeGroup.teen }))
        .kid.age,
    ).toBe(12);
    const odd = setup({ PUT: { data: { id: 'k1', name: 'L', age_group: 'toddler' } } });
    const failure = failureOf(
      await odd.repository.updateChildProfile({ kidId: 'k1', name: 'L', ageGroup: AgeGroup.teen }),
    );
    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect(failure?.message).toContain('Unknown age_group: toddler');
  });

  // Age 0 is the delicate case: the fallback to the previous age must use `??`, as `||` would turn
  // 0 into 12.
  test.each([
    ['"0-8" (bear) gives 0', '0-8', 0],
    ['"15+" gives 15', '15+', 15],
    ['a range without a leading number keeps the age', 'do 8', 12],
  ])('an update reply with the range %s', async (_label, range, age) => {
    const { repository } = setup({
      PUT: { data: { id: 'k1', name: 'Lana', age_group: 'bear', age_range: range } },
      GET: { data: [] },
    });
    const detail = valueOf(
      await repository.updateChildProfile({ kidId: 'k1', name: 'Lana', ageGroup: AgeGroup.bear }),
    );
    expect(detail.kid.age).toBe(age);
  });

  // One deletion gives exactly one reset and one notice, both from a single `changed` call. In the
  // refused case the one directory read is the read-back after the failure, as a deletion does not
  // look the child up first.
  test('a deletion addresses the encoded id and resets the directory; a refused one does not', async () => {
    const ok = setup();
    expect((await ok.repository.deleteChildProfile({ kidId: 'a/b' })).isFailure).toBe(false);
    expect(ok.calls).toEqual(['DELETE /api/v1/children/a%2Fb']);
    expect([ok.children.invalidated, ok.changes()]).toEqual([1, 1]);
    // Refused: the directory, read again, still holds the child.
    const refused = setup({ DELETE: new Error('offline') });
    expect((await refused.repository.deleteChildProfile({ kidId: 'k1' })).isFailure).toBe(true);
    expect([refused.children.reads, refused.changes()]).toEqual([1, 0]);
  });

  // After a failed deletion only two things count as deleted: a 404, or a list that was read and
  // lacks the child. An unreadable list proves nothing, so the third row keeps the failure.
  test.each<[string, unknown, Outcome<readonly KidSummary[]>, boolean]>([
    ['a 404: gone already', serverException(404, { code: 'NOT_FOUND' }), Outcome.success([lana]), true],
    ['a lost reply, the child no longer listed', new Error('cut'), Outcome.success([]), true],
    ['a lost reply, the list unreadable', new Error('cut'), Outcome.failure(new ServerFailure()), false],
    ['a 500, the child still listed', serverException(500, {}), Outcome.success([lana]), false],
  ])('a deletion that fails with %s: deleted is %p', async (_label, error, listed, deleted) => {
    const { repository, children, changes } = setup({ DELETE: error });
    children.outcome = listed;
    expect((await repository.deleteChildProfile({ kidId: 'k1' })).isFailure).toBe(!deleted);
    expect(children.invalidated).toBeGreaterThan(0); // the directory is read afresh either way
    expect(changes()).toBe(deleted ? 1 : 0);
  });

  // In the first case the list already holds the sent name and group, so the read-back matches and
  // the detail is loaded again. In the second it still holds "Lana" in junior, and the failure of
  // the PUT stands.
  test('an update whose reply was lost succeeds when the server holds what was sent, else fails', async () => {
    const made = setup({ PUT: new Error('cut'), GET: { data: [] } });
    made.children.outcome = Outcome.success([{ ...lana, name: 'Lana M.', ageGroup: AgeGroup.teen }]);
    expect(
      valueOf(
        await made.repository.updateChildProfile({ kidId: 'k1', name: 'Lana M.', ageGroup: AgeGroup.teen }),
      ).kid,
    ).toMatchObject({ name: 'Lana M.', ageGroup: AgeGroup.teen });
    const lost = setup({ PUT: new Error('cut'), GET: { data: [] } });
    expect(
      failureOf(
        await lost.repository.updateChildProfile({ kidId: 'k1', name: 'Lana M.', ageGroup: AgeGroup.teen }),
      ),
    ).toBeInstanceOf(UnexpectedFailure);
  });

  // Null is a valid answer meaning no report yet, whereas text that is no date, an impossible date
  // or a number leaves the status unknown without failing the reply. The offset row checks
  // conversion: 10:15 at +01:00 is 09:15 UTC.
  test.each<[unknown, unknown]>([
    ['2026-03-07T10:15:00Z', { kind: 'reported', lastSeenAt: new Date('2026-03-07T10:15:00.000Z') }],
    ['2026-03-07T10:15:00+01:00', { kind: 'reported', lastSeenAt: new Date('2026-03-07T09:15:00.000Z') }],
    [null, { kind: 'waitingForFirstReport' }],
    ['', { kind: 'unknown' }],
    ['not a date', { kind: 'unknown' }],
    ['2026-13-45T99:00:00Z', { kind: 'unknown' }],
    [1700000000, { kind: 'unknown' }],
  ])("a last heartbeat of %p gives the phone's status %p", async (value, status) => {
    const { repository } = setup({ GET: { data: [{ ...device, last_heartbeat_at: value }] } });
    const [phone] = valueOf(await repository.getChildSettings({ kidId: 'k1' })).devices;
    // `toMatchObject` compares only the members listed in the row, so a status may carry others.
    expect(phone.status).toMatchObject(status as object);
  });
});
