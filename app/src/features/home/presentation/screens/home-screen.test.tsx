/*
 * Tests the home screen with its real bloc, while the overview read behind it is held until the
 * test answers. The screen sits inside a tab index that tests can change, because returning to the
 * tab is one of the things that triggers a quiet reload. Other triggers covered are pulling down,
 * a child changed elsewhere, a decided request and a visit to the full request list. Reloads are
 * recognised by counting overview calls, and redraws by counting renders of the wrapped card
 * components.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl, ScrollView } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { HomeShellTabIndex } from '@/core/routing/home-shell-tab-index';
import { RouteName } from '@/core/routing/route-names';
import { ChildrenRepository } from '@/features/children/domain/repositories/children-repository';
import { WatchChildren } from '@/features/children/domain/usecases/watch-children';
import { startPushTokenRegistration } from '@/features/push-token/start-push-token-registration';
import { AgeGroup } from '@/shared/domain/age-group';
import type { DeviceStatus } from '@/shared/domain/device-status';
import { Gender, type KidSummary, RiskLevel } from '@/shared/domain/kid-summary';
import { ChildCard } from '@/shared/presentation/widgets/child-card';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { HomeOverview } from '../../domain/entities/home-overview';
import type { GetHomeOverview } from '../../domain/usecases/get-home-overview';
import { HomeBloc } from '../bloc/home-bloc';
import { RequestCard } from '../widgets/request-card';
import { HomeScreen } from './home-screen';

// react-native builds these on first access, which takes seconds on a cold transform cache:
// do it while the file loads rather than inside the first test's time limit.
void [ActivityIndicator, RefreshControl, ScrollView];

/**
 * Usage is in milliseconds: 65 * 60_000 is 3,900,000, which the card shows as 1 h 5 min.
 */
const lana: KidSummary = {
  kidId: 'c1',
  name: 'Lana',
  age: 9,
  ageGroup: AgeGroup.explorer,
  gender: Gender.male,
  isOnline: false,
  todayUsage: 65 * 60_000,
  blockedToday: 3,
  riskScore: 12,
  riskLevel: RiskLevel.low,
};

/**
 * Asks for a site and has no category, so the card's text has to fall back on the domain.
 */
const request: AccessRequest = {
  id: 'r1',
  targetType: 'domain',
  childName: 'Lana',
  domain: 'roblox.com',
  packageName: undefined,
  appLabel: undefined,
  category: undefined,
  status: 'pending',
  minutesAgo: 3,
};

/**
 * The usual answer; tests spread it and replace the part they are about.
 */
const overview: HomeOverview = {
  parentName: 'Ana',
  children: [lana],
  accessRequests: [request],
  hasMoreAccessRequests: false,
};

/** Overview calls wait for the test's answer, so in-between states can be seen. */
let overviews: FakeUseCase<GetHomeOverview>;
/** Where the screens hear that a child was changed on another screen. */
class QuietChildren extends ChildrenRepository {
  /**
   * Supplies the abstract repository with just enough to exist. Tests use the changed() signal it
   * inherits, and the children on screen come from the overview, not from this empty list.
   */
  getChildren = () => Promise.resolve(Outcome.success([]));
  invalidate() {}
}
let children: QuietChildren;
// Replaced so that no real registration runs and its calls can be counted.
jest.mock('@/features/push-token/start-push-token-registration', () => ({
  startPushTokenRegistration: jest.fn(),
}));
// Counted, to see which cards a new state draws again.
jest.mock('@/shared/presentation/widgets/child-card', () => {
  // The real module is kept and just the card is wrapped. The wrapper calls the real component, so
  // cards look as usual while their props are recorded at each render.
  const actual = jest.requireActual('@/shared/presentation/widgets/child-card');
  return { ...actual, ChildCard: jest.fn(actual.ChildCard) };
});
jest.mock('../widgets/request-card', () => {
  const actual = jest.requireActual('../widgets/request-card');
  return { ...actual, RequestCard: jest.fn(actual.RequestCard) };
});

beforeEach(() => {
  // The mock belongs to the module and outlives a test, so its count has to be cleared for each
  // test to start from zero.
  jest.mocked(startPushTokenRegistration).mockClear();
  overviews = new FakeUseCase<GetHomeOverview>().holdEvery();
  sl.registry.registerFactory(HomeBloc, () => new HomeBloc(overviews.asUseCase()));
  children = new QuietChildren();
  // The screen's source of child changes and the test hold the same repository instance, which is
  // why children.changed() reaches the screen.
  sl.registry.registerInstance(WatchChildren, new WatchChildren(children));
});

afterEach(() => {
  sl.registry.reset();
  jest.restoreAllMocks();
});

async function answer(outcome: Outcome<HomeOverview>) {
  await act(async () => {
    // Answers the most recent read. After a reload the first entry is the old, already settled
    // call.
    overviews.held[overviews.held.length - 1](outcome);
  });
}

/**
 * showTab rerenders the same tree with another index, so the screen stays mounted and keeps its
 * bloc, as it does when the user switches tabs. Index 0 is the home tab.
 */
function renderHome(tab = 0) {
  const ui = (index: number) => (
    <AppProviders>
      <HomeShellTabIndex value={index}>
        <HomeScreen />
      </HomeShellTabIndex>
    </AppProviders>
  );
  const view = render(ui(tab));
  return { showTab: (index: number) => view.rerender(ui(index)) };
}

/**
 * A function rather than a stored element, because the props have to be read again after each
 * state change.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

describe('HomeScreen', () => {
  test('shows the greeting, the parent, each child card and each request card', async () => {
    renderHome();
    expect(screen.getByTestId('home.main.loading')).toBeTruthy();
    // Checked before the overview is answered: registration does not wait for home's data.
    expect(startPushTokenRegistration).toHaveBeenCalledTimes(1);
    await answer(Outcome.success(overview));
    // The greeting depends on the real time of day, so any of the three is accepted.
    expect(screen.getByTestId('home.main.greeting')).toHaveTextContent(
      /^(Dobro jutro,|Dobar dan,|Dobro veče,)Ana$/,
    );
    const card = screen.getByTestId('home.main.childCard.c1');
    expect(card).toHaveTextContent('Lana', { exact: false });
    for (const text of ['9–11 god. · Istraživač', 'Danas1 h 5 min', 'Blokirano3', 'Rizik12/100']) {
      expect(card).toHaveTextContent(text, { exact: false });
    }
    // Named by what it shows; the pencil is its own control, not nested in the card's button.
    expect(screen.getByRole('button', { name: 'Lana, 9–11 god. · Istraživač' })).toBe(card);
    // The pencil has a test id that begins like the card's, but must lie outside it, so that a
    // screen reader finds two separate buttons.
    expect(within(card).queryByTestId('home.main.childCard.c1.edit')).toBeNull();
    expect(screen.getByRole('button', { name: 'Uredi profil djeteta' })).toBe(
      screen.getByTestId('home.main.childCard.c1.edit'),
    );
    // No category: the card names the site asked for.
    expect(screen.getByTestId('home.main.requestCard.0')).toHaveTextContent(
      'Novi zahtjev: LanaTraži pristup sajtu roblox.com • 3 min',
    );
  });

  test('every build of home starts the push-token registration, not only the first', async () => {
    const { showTab } = renderHome();
    await answer(Outcome.success(overview));
    showTab(1);
    showTab(0);
    // The mount accounts for one call, as the first test shows; what follows it here adds the
    // other two.
    expect(startPushTokenRegistration).toHaveBeenCalledTimes(3);
  });

  test('no children and no requests: only the greeting, no empty-state text', async () => {
    renderHome();
    await answer(
      Outcome.success({ parentName: '', children: [], accessRequests: [], hasMoreAccessRequests: false }),
    );
    // One pattern covers the child cards, the request cards and the link to all requests.
    expect(screen.queryByTestId(/home\.main\.(childCard|requestCard|showAllRequests)/)).toBeNull();
    expect(screen.getByTestId('home.main.scroll')).toHaveTextContent(
      /^(Dobro jutro,|Dobar dan,|Dobro veče,)$/,
    );
  });

  test('the first show loads once; leaving the tab does not refresh, coming back does, without the progress indicator', async () => {
    const { showTab } = renderHome();
    await answer(Outcome.success(overview));
    expect(overviews.calls).toHaveLength(1);
    showTab(1);
    // Still one read after leaving: the reload belongs to arriving at the tab, not to every change
    // of index.
    expect(overviews.calls).toHaveLength(1);
    showTab(0);
    expect(overviews.calls).toHaveLength(2);
    // The second read is still held at this point, so the old content must be on screen in place
    // of the loading indicator.
    expect(screen.queryByTestId('home.main.loading')).toBeNull();
    // The new answer then replaces the content, and the request that is no longer listed
    // disappears.
    await answer(Outcome.success({ ...overview, accessRequests: [] }));
    expect(screen.queryByTestId('home.main.requestCard.0')).toBeNull();
  });

  test.each([
    ['new content', Outcome.success(overview)],
    ['a failure, which keeps the content', Outcome.failure<HomeOverview>(new NoConnectionFailure())],
  ])('pull-to-refresh ends its indicator on %s', async (_label, outcome) => {
    renderHome();
    await answer(Outcome.success(overview));
    // Invokes the handler directly, as a pull gesture cannot be made here.
    await act(async () => refreshControl().props.onRefresh());
    // The indicator stays on for as long as the read is held. Both a success and a failure must
    // end it, or it would spin forever.
    expect(refreshControl().props.refreshing).toBe(true);
    await answer(outcome);
    expect(refreshControl().props.refreshing).toBe(false);
    // Holds for the failed refresh too: content already loaded is not replaced by an error page.
    expect(screen.getByTestId('home.main.childCard.c1')).toBeTruthy();
  });

  test('a child changed on another screen (edited, deleted, added) refreshes home quietly', async () => {
    renderHome();
    await answer(Outcome.success(overview));
    // Signals a change without saying which child or how; home answers by reading the whole
    // overview again.
    await act(async () => children.changed());
    expect(overviews.calls).toHaveLength(2);
    expect(screen.queryByTestId('home.main.loading')).toBeNull();
    await answer(Outcome.success({ ...overview, children: [] }));
    expect(screen.queryByTestId('home.main.childCard.c1')).toBeNull();
  });

  // The last column is the total number of overview reads, the first load included: 2 means one
  // reload, 1 means none.
  test.each([
    ['a decision (true) refreshes', true, 2],
    ['back without a result changes nothing', undefined, 1],
    ['false changes nothing', false, 1],
  ])('the request screen: %s', async (_label, result, loads) => {
    // Resolves at once with the value the request screen would have returned.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(result);
    renderHome();
    await answer(Outcome.success(overview));
    await act(async () => fireEvent.press(screen.getByTestId('home.main.requestCard.0')));
    expect(push).toHaveBeenCalledWith(RouteName.childAccessRequest, {
      query: { id: request.id },
      extra: request,
    });
    expect(overviews.calls).toHaveLength(loads);
  });

  describe("the phone's status on a child card", () => {
    // The device's clock reads two days ahead: the card tells times against the moment the
    // status was judged (the server's), never against it.
    beforeEach(() => {
      // Fakes the date alone. The timers and scheduling functions listed stay real, because
      // rendering and awaiting promises depend on them. Months count from zero, so 11 is December
      // and this clock reads the 22nd, against a judgement on the 20th.
      jest.useFakeTimers({
        now: new Date(2026, 11, 22, 14, 30),
        doNotFake: [
          'nextTick',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'hrtime',
          'performance',
        ],
      });
    });
    // The outer cleanup does not bring the real clock back, so it is done here to keep the fixed
    // date out of later tests.
    afterEach(() => jest.useRealTimers());

    const judgedAt = new Date(2026, 11, 20, 14, 30);
    // Whether the phone is online or silent is passed in as already judged; the card does not work
    // it out from the times.
    const reported = (lastSeenAt: Date, online: boolean, silent: boolean) =>
      new Map<string, DeviceStatus>([['c1', { kind: 'reported', online, lastSeenAt, silent, judgedAt }]]);
    const SILENT = 'Telefon se ne javlja više od 24 sata. Provjerite da li je zaštita uključena.';
    // Each row expects a badge, a caption and a warning, with undefined for a part that is absent.
    // Days are relative to the 20th: 14:29 that day is today, and 15:30 on the 19th is yesterday
    // though 23 hours ago. The 18th at 08:00 is 54.5 hours back, so it gets a plain date and the
    // warning.
    test.each<[string, ReadonlyMap<string, DeviceStatus> | undefined, (string | undefined)[]]>([
      [
        'online a minute ago',
        reported(new Date(2026, 11, 20, 14, 29), true, false),
        ['NA MREŽI', 'Posljednji put na mreži: danas u 14:29', undefined],
      ],
      [
        'heard from 23 hours ago, yesterday',
        reported(new Date(2026, 11, 19, 15, 30), false, false),
        ['VAN MREŽE', 'Posljednji put na mreži: juče u 15:30', undefined],
      ],
      [
        'silent for two days',
        reported(new Date(2026, 11, 18, 8, 0), false, true),
        ['VAN MREŽE', 'Posljednji put na mreži: 18.12. u 08:00', SILENT],
      ],
      [
        'paired, never reported: neutral, no badge, no warning',
        new Map([['c1', { kind: 'waitingForFirstReport' }]]),
        [undefined, 'Čeka prvo javljanje telefona', undefined],
      ],
      ['without a phone', new Map(), ['VAN MREŽE', 'Nema povezanog uređaja', undefined]],
      ['its status unread', new Map([['c1', { kind: 'unknown' }]]), [undefined, undefined, undefined]],
      [
        'devices unknown (their request failed): no word, whatever the children list says',
        undefined,
        [undefined, undefined, undefined],
      ],
    ])('%s', async (_label, deviceStatuses, [badge, caption, warning]) => {
      renderHome();
      // The child is marked online in every row, yet the row without a phone expects the offline
      // badge and the unknown ones expect none: the badge follows the device statuses, not this
      // flag.
      await answer(Outcome.success({ ...overview, children: [{ ...lana, isOnline: true }], deviceStatuses }));
      const shown = (id: string) => screen.queryByTestId(`home.main.childCard.c1.${id}`);
      // Compares the raw children, so an absent element and an expected undefined match without a
      // separate branch.
      expect([shown('lastSeen')?.props.children, shown('silentWarning')?.props.children]).toEqual([
        caption,
        warning,
      ]);
      if (badge) expect(shown('status')).toHaveTextContent(badge);
      else expect(shown('status')).toBeNull();
    });
  });

  test('a refresh redraws only the cards whose content changed', async () => {
    const marko: KidSummary = { ...lana, kidId: 'c2', name: 'Marko' };
    // The two lists name the cards drawn since the last clear, children first and requests second.
    const drawn = () => [
      jest.mocked(ChildCard).mock.calls.map(([props]) => props.kid.name),
      jest.mocked(RequestCard).mock.calls.map(([props]) => props.request.id),
    ];
    const { showTab } = renderHome();
    await answer(Outcome.success({ ...overview, children: [lana, marko] }));
    // Cleared once the first content is up, so its initial draws are not counted.
    jest.mocked(ChildCard).mockClear();
    jest.mocked(RequestCard).mockClear();
    // Leaving and returning is what starts the reload answered below.
    showTab(1);
    showTab(0);
    // Equal content, in new records.
    await answer(
      Outcome.success({
        ...overview,
        children: [{ ...lana }, { ...marko }],
        accessRequests: [{ ...request }],
      }),
    );
    // The spreads make new objects with the same values, so comparing by reference alone would
    // have redrawn them all. The tab changes must not redraw a card either.
    expect(drawn()).toEqual([[], []]);
    showTab(1);
    showTab(0);
    await answer(Outcome.success({ ...overview, children: [lana, { ...marko, name: 'Marko M.' }] }));
    // Lana's card and the request stay untouched; Marko's is drawn once, with the new name.
    expect(drawn()).toEqual([['Marko M.'], []]);
  });

  test('more than three waiting: the newest three, and "Prikaži sve" opens them all and reloads home on the way back', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    // Distinct ids on otherwise equal requests.
    const requests = ['r1', 'r2', 'r3'].map((id) => ({ ...request, id }));
    renderHome();
    // The flag, not the number of requests, tells home that more are waiting: the answer itself
    // carries just three.
    await answer(Outcome.success({ ...overview, accessRequests: requests, hasMoreAccessRequests: true }));
    expect(screen.getAllByTestId(/^home\.main\.requestCard\.\d$/)).toHaveLength(3);
    const showAll = screen.getByRole('button', { name: 'Prikaži sve zahtjeve za pristup' });
    expect(showAll).toHaveTextContent('Prikaži sve');
    await act(async () => fireEvent.press(showAll));
    expect(push).toHaveBeenCalledWith(RouteName.accessRequests);
    // Back from the list says nothing, though requests may have been decided there.
    expect(overviews.calls).toHaveLength(2);
  });

  test('the card opens the child profile with the child; the pencil opens its settings', async () => {
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
    renderHome();
    await answer(Outcome.success(overview));
    await act(async () => fireEvent.press(screen.getByTestId('home.main.childCard.c1')));
    // The profile receives the whole child along with the id, while the settings route below gets
    // the id alone.
    expect(push).toHaveBeenLastCalledWith(RouteName.childProfile, { params: { kidId: 'c1' }, extra: lana });
    await act(async () => fireEvent.press(screen.getByTestId('home.main.childCard.c1.edit')));
    expect(push).toHaveBeenLastCalledWith(RouteName.childSettings, { params: { kidId: 'c1' } });
    // Two presses, two navigations: pressing the pencil does not also open the profile.
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('a failed first load shows the Serbian text; "Pokušaj ponovo" shows progress and loads again', async () => {
    renderHome();
    // The failure carries an English message, and the exact text expected below shows that it is
    // not what the parent reads.
    await answer(Outcome.failure(new NoConnectionFailure('No internet connection')));
    expect(screen.getByTestId('home.main.error')).toHaveTextContent(
      'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.Pokušaj ponovo',
    );
    await act(async () => fireEvent.press(screen.getByTestId('home.main.retryButton')));
    // A retry after a failed first load has no content to keep, so it shows progress, unlike the
    // quiet reloads above.
    expect(screen.getByTestId('home.main.loading')).toBeTruthy();
    await answer(Outcome.success(overview));
    expect(screen.getByTestId('home.main.childCard.c1')).toBeTruthy();
  });
});
