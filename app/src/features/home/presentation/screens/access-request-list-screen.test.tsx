/*
 * Exercises the paged request list from render to reload, with the real bloc and a fake use case
 * in place of the server. A fresh bloc comes from the service locator for each test, and its page
 * reads stay held until the test releases them, so the state between a read and its answer can be
 * checked. The first test walks through paging, including a failed page; the second opens a
 * request and looks at what the list reads on return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { sl } from '@/core/di/service-locator';
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';
import { AppProviders } from '@/test/app-providers';
import { FakeUseCase } from '@/test/fake-use-case';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { AccessRequestPage } from '../../domain/entities/access-request-page';
import type { GetPendingAccessRequests } from '../../domain/usecases/get-pending-access-requests';
import { AccessRequestListBloc } from '../bloc/access-request-list-bloc';
import { AccessRequestListScreen } from './access-request-list-screen';

// Touching FlatList here has react-native build it while the file loads, so that cost stays out of
// the first test's time limit.
void FlatList;

const request = (id: string): AccessRequest => ({
  id,
  targetType: 'app',
  childName: 'Lana',
  domain: undefined,
  packageName: 'com.roblox.client',
  appLabel: 'Roblox',
  category: undefined,
  status: 'pending',
  minutesAgo: 5,
});
const page = (ids: string[], isLast: boolean): Outcome<AccessRequestPage> =>
  Outcome.success({ items: ids.map(request), isLast });

let pages: FakeUseCase<GetPendingAccessRequests>;
beforeEach(() => {
  // Held reads never settle by themselves: a test that forgets to answer stays in the loading
  // state.
  pages = new FakeUseCase<GetPendingAccessRequests>().holdEvery();
  sl.registry.registerFactory(AccessRequestListBloc, () => new AccessRequestListBloc(pages.asUseCase()));
});
afterEach(() => {
  sl.registry.reset();
  jest.restoreAllMocks();
});

async function answer(outcome: Outcome<AccessRequestPage>) {
  // Releases the newest read. Earlier entries stay in the array, so the index has to come from its
  // length.
  await act(async () => pages.held[pages.held.length - 1](outcome));
}

const cards = () => screen.queryAllByTestId(/^home\.accessRequests\.requestCard\.\d+$/);
/**
 * Calls the list's handler directly, since no real layout or scrolling happens here to trigger it.
 */
const reachEnd = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());

describe('AccessRequestListScreen', () => {
  test('the first page, the next at the end of the list, a failed one offered again, and nothing after the last', async () => {
    render(<AccessRequestListScreen />, { wrapper: AppProviders });
    expect(screen.getByTestId('home.accessRequests.screen')).toHaveTextContent('Zahtjevi za pristup', {
      exact: false,
    });
    await answer(page(['r1', 'r2'], false));
    expect(cards()).toHaveLength(2);
    await reachEnd();
    expect(screen.getByTestId('home.accessRequests.loadingMore')).toBeTruthy();
    await answer(Outcome.failure(new NoConnectionFailure()));
    expect(screen.getByTestId('home.accessRequests.more.error')).toHaveTextContent(
      'Niste povezani na internet. Provjerite vezu i pokušajte ponovo.Pokušaj ponovo',
    );
    await act(async () => fireEvent.press(screen.getByTestId('home.accessRequests.more.retryButton')));
    await answer(page(['r3'], true));
    expect(cards()).toHaveLength(3);
    await reachEnd();
    // Page 1, page 2 which failed, then page 2 again: a failure does not advance the page number.
    // Reaching the end after r3 adds no fourth read, because that page came with isLast true.
    expect(pages.calls.map((call) => call.page)).toEqual([1, 2, 2]);
  });

  test.each([
    ['a decision reloads the first page', true, [1, 1]],
    ['back without one reads nothing', undefined, [1]],
  ])('a request opened from the list: %s', async (_label, result, pagesRead) => {
    // The resolved value plays the part of what the request screen pops with.
    const push = jest.spyOn(AppRouter, 'push').mockResolvedValue(result);
    render(<AccessRequestListScreen />, { wrapper: AppProviders });
    await answer(page(['r1'], true));
    await act(async () => fireEvent.press(screen.getByTestId('home.accessRequests.requestCard.0')));
    expect(push).toHaveBeenCalledWith(RouteName.childAccessRequest, {
      query: { id: 'r1' },
      extra: request('r1'),
    });
    expect(pages.calls.map((call) => call.page)).toEqual(pagesRead);
    // Without a decision there is no second read waiting, so there is nothing to answer.
    if (result) await answer(page([], true));
    // Reloaded, the decided request is gone and the list says none is left.
    expect(screen.queryByTestId('home.accessRequests.empty') !== null).toBe(result === true);
  });
});
