/*
 * Tests the policy bloc against a fake back-end that holds real state and answers edits only when
 * told to. A test adds events, checks what is shown while an edit is still waiting, then lets the
 * server accept it, refuse it or lose its reply, and checks again. This covers the order of
 * overlapping edits, recovery after failures, and whether the phone holds the version shown. Reads
 * answer by themselves unless a test replaces the read method. The real use cases sit in between,
 * so what the fake records is what the bloc sent.
 */
import { type Failure, NoConnectionFailure, ServerFailure, UnexpectedFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest, runBlocTest } from '@/test/bloc-test';
import { flush } from '@/test/flush';

import type { ChildPolicyDetail, PolicyApplied } from '../../domain/entities/child-policy-detail';
import { ChildPolicyRepository } from '../../domain/repositories/child-policy-repository';
import type {
  GetChildPolicyByDeviceIdParams,
  UpdateChildPolicyListsParams,
  UpdateChildPolicyParams,
} from '../../domain/usecases/child-profile-params';
import { GetChildPolicyByDeviceId } from '../../domain/usecases/get-child-policy-by-device-id';
import { UpdateChildPolicy } from '../../domain/usecases/update-child-policy';
import { UpdateChildPolicyLists } from '../../domain/usecases/update-child-policy-lists';
import { ChildPolicyBloc, OPENING_POLICY_MAX_AGE_MS } from './child-policy-bloc';
import {
  ChildPolicyBlacklistSiteAdded,
  ChildPolicyCategoryToggled,
  ChildPolicyRefreshed,
  ChildPolicyStarted,
  ChildPolicyWhitelistSiteAdded,
  ChildPolicyWhitelistSiteRemoved,
} from './child-policy-event';
import { type ChildPolicyState, ChildPolicyStatus } from './child-policy-state';

type Request =
  | { kind: 'categories'; body: Record<string, string> }
  | { kind: 'lists'; whitelist: readonly string[]; blacklist: readonly string[] };

/**
 * Behaves like the back-end: holds a policy and applies each request when the test
 * lets it through (`answer`) or refuses it (`refuse`), so replies can be delayed.
 */
class FakePolicyServer extends ChildPolicyRepository {
  /**
   * One category for each decision, giving the labels Dozvoljeno, Meko blokiranje and Blokirano.
   */
  categories = new Map<string, string>([
    ['gaming', 'allow'],
    ['music', 'soft_block'],
    ['adult', 'hard_block'],
  ]);
  whitelist: string[] = ['school.org'];
  blacklist: string[] = [];
  version = 1;
  /** What the phone received; undefined plays a server that does not say. */
  applied: PolicyApplied | undefined;
  readonly requests: Request[] = [];
  /**
   * Edits not yet decided, oldest first; answer, loseReply and refuse each take one from the
   * front, so calling them with nothing waiting throws.
   */
  private readonly waiting: { apply: () => void; resolve: (o: Outcome<ChildPolicyDetail>) => void }[] = [];

  /**
   * The map and the lists are copied, so a policy already handed out does not change when the
   * server does.
   */
  detail(): ChildPolicyDetail {
    return {
      payload: { content_categories: Object.fromEntries(this.categories) },
      contentCategories: new Map(this.categories),
      whitelist: [...this.whitelist],
      blacklist: [...this.blacklist],
      version: this.version,
      applied: this.applied,
    };
  }

  /** The phone's heartbeat: it now holds the current version. */
  beat(at: Date): void {
    this.applied = { version: this.version, at };
  }

  /** The age each read would accept a kept policy at (undefined: a fresh read). */
  readonly readAges: (number | undefined)[] = [];

  /**
   * Reads are not queued: they answer with the server's state at the moment of the call.
   */
  getChildPolicyByDeviceId({ maxAgeMs }: GetChildPolicyByDeviceIdParams) {
    this.readAges.push(maxAgeMs);
    return Promise.resolve(Outcome.success(this.detail()));
  }

  updateChildPolicy({ categories }: UpdateChildPolicyParams) {
    // Recorded when the request arrives, so it stays in the list even if it is later refused.
    this.requests.push({ kind: 'categories', body: Object.fromEntries(categories) });
    // Merges: categories not named in the request keep their decision.
    return this.later(() => categories.forEach((decision, key) => this.categories.set(key, decision)));
  }

  updateChildPolicyLists({ whitelist, blacklist }: UpdateChildPolicyListsParams) {
    this.requests.push({ kind: 'lists', whitelist, blacklist });
    // Replaces both lists, so a site missing from the request is gone from the server.
    return this.later(() => {
      this.whitelist = [...whitelist];
      this.blacklist = [...blacklist];
    });
  }

  /**
   * Nothing changes on the server yet; the promise stays open until the test decides the request's
   * fate.
   */
  private later(apply: () => void): Promise<Outcome<ChildPolicyDetail>> {
    return new Promise((resolve) => this.waiting.push({ apply, resolve }));
  }

  /**
   * Shows whether the bloc sends edits one by one or all together.
   */
  get inFlight(): number {
    return this.waiting.length;
  }

  async answer(): Promise<void> {
    const next = this.waiting.shift()!;
    // The change and the new version come before the reply is built, since the reply must carry
    // both.
    next.apply();
    this.version += 1;
    next.resolve(Outcome.success(this.detail()));
    // Lets the bloc take in the reply and send its next edit, so that the following answer finds
    // one waiting.
    await flush();
  }

  /** The server carries the request out, but its reply cannot be read. */
  async loseReply(failure: Failure = new UnexpectedFailure('Expected `whitelist` to be a list')) {
    const next = this.waiting.shift()!;
    // From here the server's policy is newer than what the bloc was told, and only a new read can
    // show it.
    next.apply();
    next.resolve(Outcome.failure(failure));
    await flush();
  }

  async refuse(failure = new ServerFailure('Odbijeno')): Promise<void> {
    // The change is dropped without being applied, so the server still holds the old policy.
    this.waiting.shift()!.resolve(Outcome.failure(failure));
    await flush();
  }
}

let server: FakePolicyServer;
// A new server for each test, so that no edits, versions or replaced methods carry over.
beforeEach(() => {
  server = new FakePolicyServer();
});

/** A bloc that has read the server's policy; `prepare` sets the server up first. */
async function build(prepare?: (server: FakePolicyServer) => void) {
  // Must run before the bloc starts, because the opening read takes the server as it is then.
  prepare?.(server);
  const bloc = new ChildPolicyBloc(
    'd1',
    new GetChildPolicyByDeviceId(server),
    new UpdateChildPolicy(server),
    new UpdateChildPolicyLists(server),
  );
  bloc.add(new ChildPolicyStarted());
  // Waits for the opening read, so that tests begin with a loaded or failed state.
  await flush();
  return bloc;
}

/**
 * Reduces a state to plain text for comparison. Categories are keyed, so their order is not
 * compared here.
 */
const shown = (state: ChildPolicyState) => ({
  categories: Object.fromEntries(state.categories.map((item) => [item.key, item.statusLabel])),
  whitelist: state.whitelistSites.map((site) => site.domain),
  blacklist: state.blacklistSites.map((site) => site.domain),
});

describe('ChildPolicyBloc', () => {
  blocTest('opens with the policy sorted by title, titled and labelled', {
    build,
    act: async (bloc) => {
      expect(bloc.state.status).toBe(ChildPolicyStatus.ready);
      // A soft block counts as not allowed, just like a hard one; only the label tells them apart.
      expect(
        bloc.state.categories.map((item) => [item.key, item.title, item.statusLabel, item.isAllowed]),
      ).toEqual([
        ['gaming', 'Igre', 'Dozvoljeno', true],
        ['music', 'Muzika', 'Meko blokiranje', false],
        ['adult', 'Sadržaj za odrasle', 'Blokirano', false],
      ]);
    },
  });

  blocTest(
    'opening may take the policy just read elsewhere; a pull and the reads after a failed edit never do',
    {
      build,
      act: async (bloc) => {
        const settled = jest.fn();
        bloc.add(new ChildPolicyRefreshed(settled));
        await flush();
        bloc.add(new ChildPolicyWhitelistSiteAdded('a.com'));
        await server.refuse();
        // The three reads in order: the opening, the pull to refresh, and the read that follows
        // the refused edit. Only the first accepts a kept policy.
        expect(server.readAges).toEqual([OPENING_POLICY_MAX_AGE_MS, undefined, undefined]);
      },
    },
  );

  blocTest('a toggle shows at once, sends only its own category, then shows what the server holds', {
    build,
    act: async (bloc) => {
      bloc.add(new ChildPolicyCategoryToggled('gaming', false));
      // Checked without waiting, so this is the bloc's own picture before any reply. The
      // soft-blocked music also reads Blokirano until the server's policy comes back.
      expect(shown(bloc.state).categories).toEqual({
        adult: 'Blokirano',
        gaming: 'Blokirano',
        music: 'Blokirano',
      });
      // The body names gaming alone; sending music along would turn its soft block into a plain
      // block on the server.
      expect(server.requests).toEqual([{ kind: 'categories', body: { gaming: 'block' } }]);
      await server.answer();
      expect(shown(bloc.state).categories).toEqual({
        adult: 'Blokirano',
        gaming: 'Blokirano',
        music: 'Meko blokiranje',
      });
    },
  });

  blocTest('overlapping edits go one at a time: no reply undoes a later edit and no list drops a site', {
    build,
    act: async (bloc) => {
      bloc.add(new ChildPolicyCategoryToggled('gaming', false));
      bloc.add(new ChildPolicyWhitelistSiteAdded('a.com'));
      bloc.add(new ChildPolicyWhitelistSiteAdded('b.com'));
      // Three edits were added but only the first has been sent; the others wait in the bloc.
      expect(server.inFlight).toBe(1);
      await server.answer(); // the toggle's reply knows nothing of a.com and b.com
      // The toggle's reply lists only school.org, so the two waiting additions must be laid over
      // it again.
      expect(shown(bloc.state).whitelist).toEqual(['school.org', 'a.com', 'b.com']);
      await server.answer();
      await server.answer();
      // The toggle is skipped. Each list starts from the one before it, so the second addition
      // carries a.com as well; built from the opening list, it would have removed a.com from the
      // server.
      expect(server.requests.slice(1)).toEqual([
        { kind: 'lists', whitelist: ['school.org', 'a.com'], blacklist: [] },
        { kind: 'lists', whitelist: ['school.org', 'a.com', 'b.com'], blacklist: [] },
      ]);
      expect(shown(bloc.state)).toEqual({
        categories: { adult: 'Blokirano', gaming: 'Blokirano', music: 'Meko blokiranje' },
        whitelist: ['school.org', 'a.com', 'b.com'],
        blacklist: [],
      });
      // The subtitle marks a site still waiting for the server, so none is left once the edits are
      // confirmed.
      expect(bloc.state.whitelistSites.map((site) => site.subtitle)).toEqual(['', '', '']);
    },
  });

  blocTest(
    'a refused edit leaves what the server holds on screen, counts a failure, and later edits still go',
    {
      build,
      act: async (bloc) => {
        bloc.add(new ChildPolicyCategoryToggled('adult', true));
        bloc.add(new ChildPolicyBlacklistSiteAdded('bad.example'));
        // Refuses the toggle, which was sent first; the added site is then next in line.
        await server.refuse(new NoConnectionFailure());
        expect(shown(bloc.state).categories.adult).toBe('Blokirano');
        // The refusal takes back only its own edit: the site still waiting remains on screen.
        expect(shown(bloc.state).blacklist).toEqual(['bad.example']);
        expect(bloc.state.editFailures).toBe(1);
        expect(bloc.state.failure).toBeInstanceOf(NoConnectionFailure);
        await server.answer();
        // The unchanged whitelist is sent too, because the server replaces both lists.
        expect(server.requests[1]).toEqual({
          kind: 'lists',
          whitelist: ['school.org'],
          blacklist: ['bad.example'],
        });
        expect(shown(bloc.state).blacklist).toEqual(['bad.example']);
        expect(bloc.state.status).toBe(ChildPolicyStatus.ready);
      },
    },
  );

  test.each([
    ['a toggle', new ChildPolicyCategoryToggled('adult', true)],
    ['an added site', new ChildPolicyBlacklistSiteAdded('bad.example')],
    ['a removed site', new ChildPolicyWhitelistSiteRemoved('school_org')],
  ])('%s whose reply is lost stands as the server made it, with no failure', (_label, event) =>
    runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(event);
        await server.loseReply();
        // A second bloc opened on the same server shows what the server really holds, so the
        // expected result need not be spelled out for each edit.
        expect(shown(bloc.state)).toEqual(shown((await build()).state));
        // The edit did go through, as the read after the lost reply shows, so the user is told of
        // no failure.
        expect(bloc.state.editFailures).toBe(0);
        expect(bloc.state.failure).toBeUndefined();
      },
    }),
  );

  blocTest(
    'after an unreadable reply the next list is built from a fresh read, never from empty or stale lists',
    {
      build,
      act: async (bloc) => {
        let reads = 0;
        const read = server.getChildPolicyByDeviceId.bind(server);
        server.getChildPolicyByDeviceId = (params) => {
          // The bloc has already opened, so read number one is the check after the lost reply;
          // later reads go to the real method.
          reads += 1;
          // The read right after the lost reply fails too: the last policy read stays on screen.
          return reads === 1 ? Promise.resolve(Outcome.failure(new UnexpectedFailure('x'))) : read(params);
        };
        // The server will carry this out and hold an empty whitelist, while the screen still has
        // school.org.
        bloc.add(new ChildPolicyWhitelistSiteRemoved('school_org'));
        await server.loseReply();
        // With neither reply nor read, the bloc cannot tell that the removal worked, so it counts
        // a failure and goes back to the last policy read.
        expect(bloc.state.editFailures).toBe(1);
        expect(shown(bloc.state).whitelist).toEqual(['school.org']);
        bloc.add(new ChildPolicyWhitelistSiteAdded('a.com'));
        // Gives the bloc time to read the policy before it sends the addition.
        await flush();
        await server.answer();
        // Built from the list on screen, this would be ['school.org', 'a.com'] and would bring
        // back the removed site.
        expect(server.requests[1]).toEqual({ kind: 'lists', whitelist: ['a.com'], blacklist: [] });
        expect(shown(bloc.state).whitelist).toEqual(['a.com']);
      },
    },
  );

  blocTest('an added site the server did not take is kept to offer again, until an edit succeeds', {
    build,
    act: async (bloc) => {
      bloc.add(new ChildPolicyWhitelistSiteAdded('a.com'));
      await server.refuse();
      // Only the offer keeps the site; the list on screen goes back to what the server holds.
      expect(bloc.state.unsavedSite).toEqual({ list: 'whitelist', domain: 'a.com' });
      expect(shown(bloc.state).whitelist).toEqual(['school.org']);
      bloc.add(new ChildPolicyWhitelistSiteAdded('a.com'));
      await server.answer();
      expect(bloc.state.unsavedSite).toBeUndefined();
    },
  });

  blocTest(
    'a site shows with its subtitle until the reply; removal is by exact text, not by a look-alike row id',
    {
      build: () =>
        build((server) => (server.whitelist = ['my-site.com', 'my.site.com', 'Example.com', 'example.com'])),
      act: async (bloc) => {
        // Row ids are in lower case with dots and hyphens as underscores, so different sites can
        // collide; the later one gets a numbered suffix.
        expect(bloc.state.whitelistSites.map((site) => site.id)).toEqual([
          'my_site_com',
          'my_site_com_2',
          'example_com',
          'example_com_2',
        ]);
        // This id belongs to 'my-site.com' at the time of the event. Once that row is gone, the
        // similar 'my.site.com' must not be taken for it.
        bloc.add(new ChildPolicyWhitelistSiteRemoved('my_site_com'));
        bloc.add(new ChildPolicyWhitelistSiteAdded('Added.COM'));
        // Shown last and exactly as typed, since the capitals are kept.
        expect(bloc.state.whitelistSites.at(-1)).toMatchObject({
          domain: 'Added.COM',
          subtitle: 'Ručno dodat sajt',
        });
        // The first answer confirms the removal, the second the addition.
        await server.answer();
        await server.answer();
        expect(server.whitelist).toEqual(['my.site.com', 'Example.com', 'example.com', 'Added.COM']);
      },
    },
  );

  blocTest('ignored: toggles of unknown categories, blank sites, unknown row ids; nothing is sent', {
    build,
    act: async (bloc) => {
      const before = bloc.state;
      bloc.add(new ChildPolicyCategoryToggled('nope', false));
      bloc.add(new ChildPolicyWhitelistSiteAdded('   '));
      bloc.add(new ChildPolicyWhitelistSiteRemoved('missing'));
      await flush();
      // Compared by identity: an equal but new state would mean that the bloc had emitted
      // something.
      expect(bloc.state).toBe(before);
      expect(server.requests).toEqual([]);
    },
  });

  describe('what the phone holds', () => {
    // Months count from 0, so 11 is December.
    const beatAt = new Date(2026, 11, 20, 14, 5);

    blocTest('is unknown, before and after an edit, when the server does not say', {
      build,
      act: async (bloc) => {
        expect(bloc.state.phoneSync).toBeUndefined();
        bloc.add(new ChildPolicyCategoryToggled('gaming', false));
        // Checked before the reply as well: an edit on its own must not make the screen claim to
        // be waiting for the phone.
        expect(bloc.state.phoneSync).toBeUndefined();
        await server.answer();
        expect(bloc.state.phoneSync).toBeUndefined();
      },
    });

    test.each([
      ['the version shown', 1, beatAt, { kind: 'applied', at: beatAt }],
      ['an older version', 0, beatAt, { kind: 'waiting' }],
      ['none yet', null, undefined, { kind: 'waiting' }],
    ])('the phone holding %s', (_label, version, at, sync) =>
      runBlocTest({
        // The server starts at version 1, so a phone at 1 is up to date, while 0 and null both
        // mean waiting.
        build: () => build((server) => (server.applied = { version, at })),
        verify: (bloc) => expect(bloc.state.phoneSync).toEqual(sync),
      }),
    );

    blocTest('an edit waits for the phone at once; a refresh after its heartbeat shows it applied', {
      // The phone starts with version 1, the current one, so the edit below has an applied state
      // to change.
      build: () => build((server) => server.beat(beatAt)),
      act: async (bloc) => {
        bloc.add(new ChildPolicyCategoryToggled('gaming', false));
        expect(bloc.state.phoneSync).toEqual({ kind: 'waiting' });
        await server.answer();
        // The reply brings version 2 while the phone still has 1.
        expect(bloc.state.phoneSync).toEqual({ kind: 'waiting' });

        const later = new Date(2026, 11, 20, 14, 20);
        // The phone now holds version 2, but the bloc learns of it only from the refresh.
        server.beat(later);
        const done = jest.fn();
        bloc.add(new ChildPolicyRefreshed(done));
        // Checked while the read is still running: a refresh must not replace the policy with a
        // loading state.
        expect(bloc.state.status).toBe(ChildPolicyStatus.ready);
        await flush();
        expect(bloc.state.phoneSync).toEqual({ kind: 'applied', at: later });
        expect(shown(bloc.state).categories.gaming).toBe('Blokirano');
        // The callback ends the refresh for whoever asked for it, so it must be called exactly
        // once.
        expect(done).toHaveBeenCalledTimes(1);
      },
    });

    blocTest('a refresh that fails, or that an edit overtakes, keeps what is shown and still ends', {
      build: () => build((server) => (server.applied = { version: 0, at: beatAt })),
      act: async (bloc) => {
        server.getChildPolicyByDeviceId = () => Promise.resolve(Outcome.failure(new NoConnectionFailure()));
        const done = jest.fn();
        bloc.add(new ChildPolicyRefreshed(done));
        await flush();
        // A failed refresh leaves no failure in the state, unlike a failed opening, which has no
        // policy to fall back on.
        expect([bloc.state.status, bloc.state.phoneSync, bloc.state.failure]).toEqual([
          ChildPolicyStatus.ready,
          { kind: 'waiting' },
          undefined,
        ]);

        // The read answers with the old policy after an edit was confirmed: the edit stays.
        let answerRead: (outcome: Outcome<ChildPolicyDetail>) => void = () => undefined;
        // Taken before the edit, so it still has gaming allowed and version 1.
        const stale = server.detail();
        // Keeps the read open until the test calls answerRead, so that an edit can be sent and
        // confirmed in the meantime.
        server.getChildPolicyByDeviceId = () => new Promise((resolve) => (answerRead = resolve));
        bloc.add(new ChildPolicyRefreshed(done));
        await flush();
        bloc.add(new ChildPolicyCategoryToggled('gaming', false));
        await server.answer();
        // The read started before the edit but answers after it; taking its policy would show
        // gaming as allowed again.
        answerRead(Outcome.success(stale));
        await flush();
        expect(shown(bloc.state).categories.gaming).toBe('Blokirano');
        // One call for each refresh, though neither changed what is shown: a missing call would
        // leave the requester waiting.
        expect(done).toHaveBeenCalledTimes(2);
      },
    });
  });

  blocTest('a failed load shows the failure', {
    build: () =>
      build(
        (server) =>
          (server.getChildPolicyByDeviceId = () => Promise.resolve(Outcome.failure(new ServerFailure('x')))),
      ),
    verify: (bloc) => expect(bloc.state.status).toBe(ChildPolicyStatus.failure),
  });

  blocTest('replies after close change nothing', {
    build,
    act: async (bloc) => {
      bloc.add(new ChildPolicyCategoryToggled('gaming', false));
      // The toggle is already shown here but its request is still unanswered.
      const last = bloc.state;
      await bloc.close();
      // The server accepts the edit after the bloc has closed; the identity check below shows that
      // its reply emits no new state.
      await server.answer();
      expect(bloc.state).toBe(last);
    },
  });
});
