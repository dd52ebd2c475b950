/*
 * Tests the screen where a parent approves or rejects one request, through both of its entrances.
 * The first group hands it the request in memory and expects it to pop with true once decided; the
 * second gives it an id alone, so it must read the request first and leave for home afterwards.
 * Route hooks and navigation are replaced, so each test sets the route's input before rendering
 * and reads the outcome from the navigation spies. Decisions are held until answered, which lets a
 * test look at the screen while one is running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { NoConnectionFailure, ServerFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import { FwAppBarDivider } from '@/core/widgets/fw-app-bar-divider';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { AccessRequest } from '../../domain/entities/access-request';
import { ApproveAccessRequest } from '../../domain/usecases/approve-access-request';
import { GetPendingAccessRequest } from '../../domain/usecases/get-pending-access-request';
import { RejectAccessRequest } from '../../domain/usecases/reject-access-request';
import { MemoryDraftStorage, ReplyDrafts } from '../utils/reply-drafts';
import { ChildAccessRequestScreen } from './child-access-request-screen';

// Built on first access, slowly on a cold transform cache: do it while the file loads.
void ScrollView;

/** What the route hands the screen: the request in memory, and the id in its location. */
let mockRequest: AccessRequest | undefined;
let mockId: string | undefined;
/**
 * The base request, for an app with no category and no message; tests spread it and override the
 * fields they are about.
 */
const appRequest: AccessRequest = {
  id: 'r1',
  targetType: 'app',
  childName: 'Lana',
  domain: undefined,
  packageName: 'com.roblox.client',
  appLabel: 'Roblox',
  category: undefined,
  status: 'pending',
  minutesAgo: 4,
};

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The hooks read those variables when called, so a test can change
// them right up to rendering.
jest.mock('@/core/routing/route-hooks', () => ({
  useRouteExtra: () => mockRequest,
  useRouteParams: () => ({ id: mockId }),
}));
jest.mock('@/core/routing/route-error-screen', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    RouteErrorScreen: ({ missingInput }: { missingInput?: boolean }) => (
      <MockText>{`route error ${missingInput}`}</MockText>
    ),
  };
});

/** Approvals and rejections alike wait for the test's answer, oldest first. */
let decisions: FakeUseCase<ApproveAccessRequest>;
/**
 * Index of the next held decision to release; answer moves it on by one each time.
 */
let answered: number;
let pop: jest.SpyInstance;
let goNamed: jest.SpyInstance;
let canPop: jest.SpyInstance;

beforeEach(() => {
  // These defaults describe a request opened from home. The second group has its own setup, which
  // runs after this one and takes the request away.
  mockRequest = appRequest;
  mockId = 'r1';
  decisions = new FakeUseCase<ApproveAccessRequest>().holdEvery();
  answered = 0;
  sl.registry.registerInstance(ApproveAccessRequest, decisions.asUseCase());
  // Both use cases share one fake, so approvals and rejections land in a single call list in the
  // order they were made. Tests tell them apart by their parameters.
  sl.registry.registerInstance(RejectAccessRequest, decisions.asUseCase() as unknown as RejectAccessRequest);
  // One instance per test: a draft outlives an unmount within a test but does not leak into the
  // next.
  sl.registry.registerInstance(ReplyDrafts, new ReplyDrafts(new MemoryDraftStorage()));
  pop = jest.spyOn(AppRouter, 'pop').mockImplementation(() => {});
  goNamed = jest.spyOn(AppRouter, 'goNamed').mockImplementation(() => {});
  // By default nothing lies below the screen, as after a reload; the back-button test overrides
  // this.
  canPop = jest.spyOn(AppRouter, 'canPop').mockReturnValue(false);
});

afterEach(() => {
  sl.registry.reset();
  jest.restoreAllMocks();
});

const renderScreen = () =>
  render(
    <AppProviders>
      <ChildAccessRequestScreen />
    </AppProviders>,
  );

const tap = (id: 'allowButton' | 'denyButton') =>
  act(async () => fireEvent.press(screen.getByTestId(`childProfile.accessRequest.${id}`)));

/**
 * Must follow a tap that really started a decision, otherwise there is no held call at this index.
 */
async function answer(outcome: Outcome<void>) {
  await act(async () => decisions.held[answered++](outcome));
}

describe('ChildAccessRequestScreen', () => {
  test('shows who asks and for what', () => {
    renderScreen();
    expect(screen.getByTestId('childProfile.accessRequest.childCard')).toHaveTextContent(
      'LanaLanaNA ČEKANJU',
    );
    expect(screen.getByTestId('childProfile.accessRequest.target')).toHaveTextContent('AplikacijaRoblox');
    expect(screen.getByText('Zahtjev za pristup')).toBeTruthy();
  });

  // The last column counts dividers: badge and target make one, badge, target and category make
  // two, and a target alone makes none. The badge is the category when there is one, otherwise the
  // app's name, in capitals.
  test.each<[string, Partial<AccessRequest>, string, number]>([
    ['an app without a category: no category row', {}, 'ROBLOXAplikacijaRoblox', 1],
    ['with a category: its row', { category: 'Igre' }, 'IGREAplikacijaRobloxKategorijaIgre', 2],
    [
      'a site with neither badge nor category: the target alone, no divider',
      { targetType: 'domain', appLabel: undefined, packageName: undefined, domain: 'youtube.com' },
      'Domenyoutube.com',
      0,
    ],
  ])('the request card, %s', (_label, fields, text, dividers) => {
    // Spreading the fields last lets an explicit undefined remove a value, as the site case does
    // with appLabel and packageName.
    mockRequest = { ...appRequest, ...fields };
    renderScreen();
    const card = screen.getByTestId('childProfile.accessRequest.requestCard');
    expect(card).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('childProfile.accessRequest.category') !== null).toBe(!!fields.category);
    // Dividers only between parts: none above the first, none below the last.
    expect(card.findAllByType(FwAppBarDivider)).toHaveLength(dividers);
  });

  test.each([
    [
      '"Odobri" approves with the package name',
      'allowButton',
      { accessRequestUuid: 'r1', packageName: 'com.roblox.client', responseMessage: '' },
    ],
    ['"Odbij" rejects', 'denyButton', { accessRequestUuid: 'r1' }],
  ] as const)('%s and pops with true; taps while it runs are ignored', async (_label, button, params) => {
    renderScreen();
    // Three taps, the last on the other button, yet one call: the first tap marks the view busy,
    // and the guard is shared by both buttons.
    await tap(button);
    await tap(button);
    await tap(button === 'allowButton' ? 'denyButton' : 'allowButton');
    expect(decisions.calls).toEqual([params]);
    // The screen waits for the server's answer before it leaves.
    expect(pop).not.toHaveBeenCalled();
    await answer(Outcome.ok());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(true, RouteName.childAccessRequest);
  });

  test('a failed decision stays on the screen and says why; busy while it runs, both buttons work again', async () => {
    renderScreen();
    await tap('allowButton');
    // Being disabled comes from rendered state, separate from the guard that drops repeated taps.
    for (const id of ['allowButton', 'denyButton'])
      expect(screen.getByTestId(`childProfile.accessRequest.${id}`)).toBeDisabled();
    await answer(Outcome.failure(new NoConnectionFailure()));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText('Niste povezani na internet. Provjerite vezu i pokušajte ponovo.')).toBeTruthy();
    expect(screen.getByTestId('childProfile.accessRequest.allowButton')).not.toBeDisabled();
    await tap('denyButton');
    // The failed approval and the new rejection. The second call proves that the failure released
    // the guard as well as the buttons.
    expect(decisions.calls).toHaveLength(2);
    await answer(Outcome.ok());
    expect(pop).toHaveBeenCalledWith(true, RouteName.childAccessRequest);
  });

  // The message is trimmed before it is judged: trailing space disappears inside the quotation
  // marks, and one made only of spaces shows no card.
  test.each([
    ['a message', 'Za školu, molim te ', '„Za školu, molim te“'],
    ['no message', undefined, undefined],
    ['an empty message', '  ', undefined],
  ])("the child's words show under the request when there are any: %s", (_label, message, shown) => {
    mockRequest = { ...appRequest, message };
    renderScreen();
    const card = screen.queryByTestId('childProfile.accessRequest.childMessage');
    if (shown === undefined) expect(card).toBeNull();
    else expect(card).toHaveTextContent(`Poruka djeteta${shown}`);
  });

  test.each([
    [
      '"Odobri" sends the answer, trimmed',
      'allowButton',
      ' Može, do 20h. ',
      { accessRequestUuid: 'r1', packageName: 'com.roblox.client', responseMessage: 'Može, do 20h.' },
    ],
    [
      '"Odbij" sends the answer, trimmed',
      'denyButton',
      'Ne tokom škole.  ',
      { accessRequestUuid: 'r1', responseMessage: 'Ne tokom škole.' },
    ],
    ['"Odbij" with only spaces sends no answer', 'denyButton', '   ', { accessRequestUuid: 'r1' }],
  ] as const)('%s', async (_label, button, typed, params) => {
    renderScreen();
    expect(screen.getByPlaceholderText('Nije obavezno')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('childProfile.accessRequest.replyInput'), typed);
    await tap(button);
    // Strict equality also rejects a key that is present but undefined, so the last case requires
    // responseMessage to be left out entirely, not merely unset.
    expect(decisions.calls).toStrictEqual([params]);
  });

  // Both edges are checked: 399 characters show no counter, 400 show it, and 600 are cut to 500 in
  // the field's value itself, not just in the count.
  test('the answer stops at 500 characters; its counter shows from 400', () => {
    renderScreen();
    const input = screen.getByTestId('childProfile.accessRequest.replyInput');
    const counter = () => screen.queryByTestId('childProfile.accessRequest.replyCounter');
    fireEvent.changeText(input, 'a'.repeat(399));
    expect(counter()).toBeNull();
    fireEvent.changeText(input, 'a'.repeat(400));
    expect(counter()).toHaveTextContent('400/500');
    fireEvent.changeText(input, 'a'.repeat(600));
    expect(counter()).toHaveTextContent('500/500');
    expect(input.props.value).toHaveLength(500);
  });

  test('a screen closed while its decision runs drops the result', async () => {
    const view = renderScreen();
    await tap('allowButton');
    // Unmounting does not cancel the decision. Its answer still arrives, but the view sees it is
    // no longer mounted and stops before calling onDecided.
    view.unmount();
    await answer(Outcome.ok());
    expect(pop).not.toHaveBeenCalled();
  });

  test('without the request in memory or an id it shows the route error page', () => {
    mockRequest = undefined;
    mockId = undefined;
    renderScreen();
    expect(screen.getByText('route error true')).toBeTruthy();
  });

  // Three renders share one draft store. Typing writes the draft, the second render starts from
  // it, and the successful decision clears it, so the third starts with an empty field.
  test('a typed answer survives the screen being rebuilt (a reload) until the decision is taken', async () => {
    const typed = 'Može, ali samo do 20h.';
    const first = renderScreen();
    fireEvent.changeText(screen.getByTestId('childProfile.accessRequest.replyInput'), typed);
    first.unmount();
    renderScreen();
    expect(screen.getByTestId('childProfile.accessRequest.replyInput').props.value).toBe(typed);
    // The typed text has no spaces around it, so the trimmed answer equals it exactly.
    await tap('allowButton');
    expect(decisions.calls).toEqual([expect.objectContaining({ responseMessage: typed })]);
    await answer(Outcome.ok());
    screen.unmount();
    renderScreen();
    expect(screen.getByTestId('childProfile.accessRequest.replyInput').props.value).toBe('');
  });
});

describe('ChildAccessRequestScreen opened by the request id alone (a reloaded page, a tapped notification)', () => {
  let pending: FakeUseCase<GetPendingAccessRequest>;
  beforeEach(() => {
    // Leaves the id from the outer setup in place, so the screen takes the path that reads from
    // the server.
    mockRequest = undefined;
    pending = new FakeUseCase<GetPendingAccessRequest>();
    sl.registry.registerInstance(GetPendingAccessRequest, pending.asUseCase());
  });

  test('reads the pending request from the server; once decided it goes home, freshly loaded', async () => {
    // Holds this one read so the loading indicator can be seen before the request arrives.
    const release = pending.hold();
    renderScreen();
    expect(screen.getByTestId('childProfile.accessRequest.loading')).toBeTruthy();
    await act(async () => release(Outcome.success(appRequest)));
    expect(pending.calls).toEqual([{ accessRequestUuid: 'r1' }]);
    expect(screen.getByTestId('childProfile.accessRequest.target')).toHaveTextContent('AplikacijaRoblox');
    await tap('denyButton');
    await answer(Outcome.ok());
    // There may be no home screen waiting for a result here, so the screen navigates to home
    // instead of popping true.
    expect(goNamed).toHaveBeenCalledWith(RouteName.home);
    expect(pop).not.toHaveBeenCalled();
  });

  test('a request no longer pending (decided, or never made) goes home at once', async () => {
    // A successful read without a request is how the server's "no longer pending" reaches the
    // screen; it is not a failure and shows no error.
    pending.answer(Outcome.success(undefined));
    renderScreen();
    await act(flush);
    expect(goNamed).toHaveBeenCalledWith(RouteName.home);
  });

  test('a failed read says why; "Pokušaj ponovo" reads again', async () => {
    // The first read fails and the following one succeeds, so the retry has something different to
    // show.
    pending
      .answerOnce(Outcome.failure(new ServerFailure('Greška servera.')))
      .answer(Outcome.success(appRequest));
    renderScreen();
    await act(flush);
    expect(screen.getByText('Greška servera.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('childProfile.accessRequest.retryButton')));
    expect(screen.getByTestId('childProfile.accessRequest.childCard')).toHaveTextContent(
      'LanaLanaNA ČEKANJU',
    );
    expect(pending.calls).toHaveLength(2);
  });

  test.each([
    ['with nothing below it (a reloaded page) back goes home', false, 'home'],
    ['with a screen below it back pops', true, 'pop'],
  ])('%s', async (_label, below, expected) => {
    // The screen asks canPop when back is pressed, not when it renders.
    canPop.mockReturnValue(below);
    pending.answer(Outcome.success(appRequest));
    renderScreen();
    await act(flush);
    fireEvent.press(screen.getByTestId('core.backButton'));
    // Counting calls on both spies checks that exactly one pop happened and that home was not
    // opened as well.
    if (expected === 'home') expect(goNamed).toHaveBeenCalledWith(RouteName.home);
    else expect([pop.mock.calls.length, goNamed.mock.calls.length]).toEqual([1, 0]);
  });
});
