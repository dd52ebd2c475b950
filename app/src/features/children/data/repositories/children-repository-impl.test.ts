/*
 * Checks the children list from three sides: the repository's cache and shared fetches, the paging
 * of the data source, and the parsing of replies. The repository tests use a remote whose requests
 * stay open until the test answers them, which lets them fix the order in which overlapping
 * fetches end. The paging tests use a fake API that answers at once and records its queries.
 */
import { UnexpectedFailure } from '@/core/error/failures';
import type { Outcome } from '@/core/error/outcome';
import type { ApiService } from '@/core/network/api-service';
import type { KidSummary } from '@/shared/domain/kid-summary';
import { flush } from '@/test/flush';

import {
  CHILDREN_MAX_PAGES,
  ChildrenRemoteDataSource,
  ChildrenRemoteDataSourceImpl,
} from '../datasources/children-remote-data-source';
import { ChildrenListResponseModel } from '../models/children-list-response-model';
import { CHILDREN_JOIN_WINDOW_MS, ChildrenRepositoryImpl } from './children-repository-impl';

/** Answers each GET when told to, so tests control what is in flight. */
class ControlledRemote extends ChildrenRemoteDataSource {
  calls = 0;
  pending: { resolve: (json: unknown) => void; reject: (error: unknown) => void }[] = [];

  readonly signals: (AbortSignal | undefined)[] = [];

  /**
   * The signal is recorded but not obeyed: an aborted request stays pending until the test answers
   * it. The reply goes through the real parser, so a malformed one rejects as it would in the app.
   */
  getChildren(signal?: AbortSignal): Promise<ChildrenListResponseModel> {
    this.calls++;
    this.signals.push(signal);
    return new Promise<unknown>((resolve, reject) => this.pending.push({ resolve, reject })).then((json) =>
      ChildrenListResponseModel.fromJson(json as Record<string, unknown>),
    );
  }

  /**
   * Answers the oldest open request. Tests call this straight after getChildren, which relies on
   * the repository reaching the remote without an await in between; with nothing pending, the call
   * throws.
   */
  reply(...names: string[]): void {
    this.pending.shift()!.resolve({
      data: names.map((name, i) => ({ id: `c${i}`, name, age_group: 'junior', age_range: '12-15' })),
    });
  }

  fail(): void {
    this.pending.shift()!.reject(new Error('offline'));
  }
}

/**
 * A failure is returned as it is, so an unexpected one appears in the comparison instead of
 * passing as an empty list.
 */
const names = (outcome: Outcome<readonly KidSummary[]>) =>
  outcome.fold(
    (failure) => failure,
    (kids) => kids.map((kid) => kid.name),
  );

describe('ChildrenRepositoryImpl', () => {
  test('callers that arrive during a fetch share it, forced or not; afterwards the cache answers', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const first = repository.getChildren();
    const second = repository.getChildren();
    // Joins despite the force, since it comes well within the join window of the first fetch.
    const forced = repository.getChildren({ forceRefresh: true });
    remote.reply('Lana');
    expect((await Promise.all([first, second, forced])).map(names)).toEqual([['Lana'], ['Lana'], ['Lana']]);
    expect(names(await repository.getChildren())).toEqual(['Lana']);
    expect(remote.calls).toBe(1);
  });

  test('a forced refresh after a fetch hangs a while replaces it: the old one is cancelled, its callers get the new list', async () => {
    // Set before the first fetch, because the repository compares Date.now readings: both its
    // start and the later check must come from the fake clock.
    jest.useFakeTimers();
    try {
      const remote = new ControlledRemote();
      const repository = new ChildrenRepositoryImpl(remote);
      const hanging = repository.getChildren({ forceRefresh: true });
      const joined = repository.getChildren();
      // Exactly the window is already enough, as the repository joins only while less than 1000 ms
      // have passed: 1000 < 1000 is false, so the next forced call replaces the fetch.
      jest.advanceTimersByTime(CHILDREN_JOIN_WINDOW_MS);
      const refresh = repository.getChildren({ forceRefresh: true });
      const later = repository.getChildren();
      expect(remote.calls).toBe(2);
      expect(remote.signals.map((signal) => signal?.aborted)).toEqual([true, false]);
      // The new list arrives first and the replaced one last. The late reply must neither
      // overwrite the cache nor reach its own callers, who are passed on to the newer fetch once
      // their request has settled.
      remote.pending[1].resolve({ data: [{ id: 'c0', name: 'New', age_group: 'junior' }] });
      remote.pending[0].resolve({ data: [{ id: 'c0', name: 'Old', age_group: 'junior' }] });
      expect((await Promise.all([hanging, joined, refresh, later])).map(names)).toEqual([
        ['New'],
        ['New'],
        ['New'],
        ['New'],
      ]);
      expect(names(await repository.getChildren())).toEqual(['New']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The cache is written only after a successful read, so a failure leaves the earlier list in
  // place; the final read makes no third request.
  test('a failed forced refresh keeps the older list for later cached reads', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const initial = repository.getChildren();
    remote.reply('Lana');
    await initial;
    const refresh = repository.getChildren({ forceRefresh: true });
    await flush();
    remote.fail();
    expect((await refresh).isFailure).toBe(true);
    expect(names(await repository.getChildren())).toEqual(['Lana']);
    expect(remote.calls).toBe(2);
  });

  test('invalidate during a fetch: the next call fetches again, and the newer list is the one cached', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const running = repository.getChildren();
    // Forgets the running fetch without aborting it, so the next call cannot join it and both
    // requests stay open.
    repository.invalidate();
    const next = repository.getChildren();
    expect(remote.calls).toBe(2);
    // Goes to the older request. Its generation, 0, no longer matches the current 1, so its list
    // is not cached; nor does its ending clear the newer fetch, which is still in flight.
    remote.reply('Old');
    await running;
    remote.reply('New');
    expect(names(await next)).toEqual(['New']);
    expect(names(await repository.getChildren())).toEqual(['New']);
  });

  test('a fetch that began before invalidate never writes its older list back', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const running = repository.getChildren({ forceRefresh: true });
    // For example, the parent signs out while home is still loading.
    repository.invalidate();
    remote.reply('Previous parent’s child');
    // The caller who asked before the invalidate still gets its answer; what must not happen is
    // that the next caller finds it in the cache.
    expect(names(await running)).toEqual(['Previous parent’s child']);
    const afterwards = repository.getChildren();
    expect(remote.calls).toBe(2);
    remote.reply('Lana');
    expect(names(await afterwards)).toEqual(['Lana']);
  });
});

describe('changes of a child', () => {
  // The home watcher stops between the two changes, so it is heard once and the settings watcher
  // twice, three entries in all.
  test('changed() forgets the cache and tells every watcher, until it stops watching', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const first = repository.getChildren();
    remote.reply('Lana');
    await first;
    const heard: string[] = [];
    const stopHome = repository.watch(() => heard.push('home'));
    repository.watch(() => heard.push('settings'));
    repository.changed();
    expect(heard).toEqual(['home', 'settings']);
    const reread = repository.getChildren();
    expect(remote.calls).toBe(2);
    remote.reply('Lana M.');
    expect(names(await reread)).toEqual(['Lana M.']);
    stopHome();
    repository.changed();
    expect(heard).toEqual(['home', 'settings', 'settings']);
    // Forgetting alone (a log-out) is no change of a child.
    repository.invalidate();
    expect(heard).toHaveLength(3);
  });
});

describe('ChildrenRemoteDataSourceImpl paging', () => {
  const child = (i: number) => ({ id: `c${i}`, name: `Dijete ${i}`, age_group: 'junior' });

  /**
   * A back-end holding `total` children, paged as asked (at most `cap` a page, saying so
   * in "meta" when `says`); or one that ignores "page".
   */
  function fakeApi(total: number, { ignoresPage = false, cap = Infinity, says = false } = {}) {
    // Keeps the queries in the order they were made, so the tests can check the page numbers as
    // well as the count.
    const queries: Record<string, unknown>[] = [];
    const api = {
      get: async (path: string, query: { page: number; limit: number }) => {
        expect(path).toBe('/api/v1/children');
        queries.push(query);
        const perPage = Math.min(query.limit, cap);
        const start = ignoresPage ? 0 : (query.page - 1) * perPage;
        const end = Math.min(total, start + perPage);
        // A page past the end is empty: with 100 children, page 2 starts at 100 and ends at 100.
        // The lower bound of 0 covers pages further out, where the difference would be negative.
        const data = Array.from({ length: Math.max(0, end - start) }, (_, i) => child(start + i));
        return says
          ? { data, meta: { per_page: perPage, last_page: Math.max(1, Math.ceil(total / perPage)) } }
          : { data };
      },
    } as unknown as ApiService;
    return { api, queries };
  }

  // A full page does not reveal that it is the last: 100 children take a second, empty page unless
  // the reply names its last page. In the final case 50 rows come back where 100 were asked for,
  // which would look like a short last page; the reply's own page data keeps the reading going for
  // 50, 50 and 20.
  test.each([
    ['0 children', 0, {}, 1],
    ['3 children', 3, {}, 1],
    ['100 children', 100, {}, 2],
    ['101 children', 101, {}, 2],
    ['250 children', 250, {}, 3],
    ['100 children, the last page named by the reply', 100, { says: true }, 1],
    ['120 children from a back-end that gives 50 a page and says so', 120, { cap: 50, says: true }, 3],
  ])('%s: all of them, in %p request(s) of a hundred', async (_label, total, backEnd, requests) => {
    const { api, queries } = fakeApi(total, backEnd);
    const reply = await new ChildrenRemoteDataSourceImpl(api).getChildren();
    expect(reply.data.map((item) => item.id)).toEqual(Array.from({ length: total }, (_, i) => `c${i}`));
    expect(queries).toEqual(Array.from({ length: requests }, (_, i) => ({ page: i + 1, limit: 100 })));
  });

  // Every answer is the same full hundred, so the page limit is what stops the loop. That gives 50
  // times 100 rows, which concat reduces to the first entry of each id.
  test('a back-end that ignores the page number ends the reading, each child once', async () => {
    const { api, queries } = fakeApi(100, { ignoresPage: true });
    const reply = await new ChildrenRemoteDataSourceImpl(api).getChildren();
    expect(reply.data.map((item) => item.id)).toEqual(Array.from({ length: 100 }, (_, i) => `c${i}`));
    expect(queries.length).toBe(CHILDREN_MAX_PAGES);
  });
});

describe('children list parsing', () => {
  // The given fields come last and replace the defaults, so each case names just what it changes.
  const item = (fields: Record<string, unknown>) => ({
    id: 'c1',
    name: 'Lana',
    age_group: 'explorer',
    ...fields,
  });
  const parse = (json: unknown) => ChildrenListResponseModel.fromJson(json as Record<string, unknown>);

  // The age is the lower end of the range; a text without one, an empty text and an absent or null
  // range all give 0 instead of an error.
  test.each([
    ['9-11', 9],
    ['16-18', 16],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('age_range %p gives age %p, with the fixed summary values', (range, age) => {
    const [kid] = parse({ data: [item({ age_range: range })] }).data.map((model) => model.toKidSummary());
    expect(kid).toEqual({
      kidId: 'c1',
      name: 'Lana',
      age,
      ageGroup: 'explorer',
      gender: 'male',
      isOnline: false,
      todayUsage: 0,
      blockedToday: 0,
      riskScore: 0,
      riskLevel: 'low',
    });
  });

  // Age groups are matched with their case. The avatar is never kept in the model, yet a wrong
  // type there still rejects the list, because it is read for validation.
  test.each<[string, unknown, string]>([
    ['a capitalised age group', { data: [item({ age_group: 'Junior' })] }, 'Unknown age_group: Junior'],
    ['a missing data key', {}, 'Expected `data` to be a list, got null'],
    ['data as an object', { data: { id: 'c1' } }, 'Expected `data` to be a list, got {"id":"c1"}'],
    ['a name that is not text', { data: [item({ name: 7 })] }, 'Expected `name` to be a string, got 7'],
    [
      'an avatar that is not text',
      { data: [item({ avatar: 1 })] },
      'Expected `avatar` to be a string or null, got 1',
    ],
  ])('%s fails the whole list', (_label, json, message) => {
    expect(() => parse(json)).toThrow(message);
  });

  // The parser throws inside the remote's promise, so this also covers the way from a rejected
  // fetch to a failure outcome: the caller's promise resolves and does not reject.
  test('the repository turns a malformed reply into an unexpected failure with the parser text', async () => {
    const remote = new ControlledRemote();
    const repository = new ChildrenRepositoryImpl(remote);
    const result = repository.getChildren();
    await flush();
    (remote as unknown as { pending: { resolve: (json: unknown) => void }[] }).pending
      .shift()!
      .resolve({ data: 'x' });
    // A success would give undefined here and so fail the comparison.
    expect(
      (await result).fold(
        (f) => f,
        () => undefined,
      ),
    ).toEqual(new UnexpectedFailure('FormatException: Expected `data` to be a list, got x'));
  });
});
