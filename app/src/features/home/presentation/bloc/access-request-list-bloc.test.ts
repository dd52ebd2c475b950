/*
 * Drives the access request list bloc through page reads that the test answers by hand, so
 * overlapping reads can finish in a chosen order. Events go in with add, answer settles one held
 * read by its position, and the state is then checked directly or through the reduced view that
 * shown gives. The fake use case is shared by the build function, the helpers and the checks, and
 * is replaced before each test. Positions count reads of either kind, so a next page and a refresh
 * draw from the same numbering.
 */
import { NoConnectionFailure } from '@/core/error/failures';
import { Outcome } from '@/core/error/outcome';
import { blocTest } from '@/test/bloc-test';
import { FakeUseCase } from '@/test/fake-use-case';
import { flush } from '@/test/flush';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { AccessRequestPage } from '../../domain/entities/access-request-page';
import type { GetPendingAccessRequests } from '../../domain/usecases/get-pending-access-requests';
import { ACCESS_REQUEST_PAGE_SIZE, AccessRequestListBloc } from './access-request-list-bloc';
import {
  AccessRequestListNextPageRequested,
  AccessRequestListRefreshed,
  AccessRequestListStarted,
} from './access-request-list-event';
import { type AccessRequestListState, AccessRequestListStatus } from './access-request-list-state';

/**
 * The domain follows from the id, so request('r1') has r1.com and the same id gives equal content
 * wherever it appears.
 */
const request = (id: string): AccessRequest => ({
  id,
  targetType: 'domain',
  childName: 'Lana',
  domain: `${id}.com`,
  packageName: undefined,
  appLabel: undefined,
  category: 'Gaming',
  status: 'pending',
  minutesAgo: 1,
});
/**
 * With isLast left out the page claims that more may follow, so only a page without new ids can
 * then end the list.
 */
const page = (ids: string[], isLast = false): Outcome<AccessRequestPage> =>
  Outcome.success({ items: ids.map(request), isLast });
const offline = new NoConnectionFailure();

/** Every page read waits until the test answers it, in any order. */
let pages: FakeUseCase<GetPendingAccessRequests>;
// A new fake for each test keeps held positions and recorded calls starting at 0.
beforeEach(() => {
  pages = new FakeUseCase<GetPendingAccessRequests>().holdEvery();
});
const build = () => new AccessRequestListBloc(pages.asUseCase());

/**
 * The position is that of the read, not of the page: a retried page gets a new one. Flushing lets
 * the waiting handler emit before the next check.
 */
async function answer(call: number, outcome: Outcome<AccessRequestPage>): Promise<void> {
  pages.held[call](outcome);
  await flush();
}

const shown = (state: AccessRequestListState) => ({
  status: state.status,
  ids: state.items.map((item) => item.id),
  hasMore: state.hasMore,
  loadingMore: state.loadingMore,
  moreFailure: state.moreFailure,
});

describe('AccessRequestListBloc', () => {
  blocTest('reads page after page as asked, each request once, until a page brings nothing new', {
    build,
    act: async (bloc) => {
      bloc.add(new AccessRequestListStarted());
      expect(bloc.state.status).toBe(AccessRequestListStatus.loading);
      await answer(0, page(['r1', 'r2']));
      bloc.add(new AccessRequestListNextPageRequested());
      // One next page at a time.
      bloc.add(new AccessRequestListNextPageRequested());
      // Checked without a flush: loadingMore has to be set before the read is awaited, since that
      // flag is what turns the second request away.
      expect(shown(bloc.state).loadingMore).toBe(true);
      // A request decided elsewhere shifted the pages: r2 comes again.
      await answer(1, page(['r2', 'r3']));
      expect(shown(bloc.state)).toEqual({
        status: 'ready',
        ids: ['r1', 'r2', 'r3'],
        hasMore: true,
        loadingMore: false,
        moreFailure: undefined,
      });
      bloc.add(new AccessRequestListNextPageRequested());
      // r3 is already in the list, so nothing is added and hasMore turns false although the page
      // was not marked as last.
      await answer(2, page(['r3']));
      expect(shown(bloc.state).hasMore).toBe(false);
      bloc.add(new AccessRequestListNextPageRequested());
    },
    // Five events but three reads: the doubled request and the one after the end never reach the
    // use case.
    verify: () =>
      expect(pages.calls).toEqual(
        [1, 2, 3].map((number) => ({ page: number, limit: ACCESS_REQUEST_PAGE_SIZE })),
      ),
  });

  blocTest('a last page ends the list; a failed next page keeps the list and can be asked for again', {
    build,
    act: async (bloc) => {
      bloc.add(new AccessRequestListStarted());
      await answer(0, page(['r1']));
      bloc.add(new AccessRequestListNextPageRequested());
      // A failure leaves the count of pages read at 1, so the next request asks for page 2 again
      // instead of skipping to page 3.
      await answer(1, Outcome.failure(offline));
      expect(shown(bloc.state)).toMatchObject({ ids: ['r1'], hasMore: true, moreFailure: offline });
      bloc.add(new AccessRequestListNextPageRequested());
      await answer(2, page(['r2'], true));
      expect(shown(bloc.state)).toMatchObject({ ids: ['r1', 'r2'], hasMore: false, moreFailure: undefined });
    },
  });

  blocTest(
    'a refresh replaces the list and wins over a next page still on its way; its failure keeps the list',
    {
      build,
      act: async (bloc) => {
        bloc.add(new AccessRequestListStarted());
        await answer(0, page(['r1', 'r2']));
        bloc.add(new AccessRequestListNextPageRequested());
        const settled = jest.fn();
        bloc.add(new AccessRequestListRefreshed(settled));
        // A refresh behind a shown list does not go back to loading.
        expect(bloc.state.status).toBe(AccessRequestListStatus.ready);
        await answer(2, page(['r2']));
        // The next page began under generation 1 and the refresh moved it to 2, so r3 and r4 are
        // dropped. The flag loadingMore is false because the refresh built a whole new state.
        await answer(1, page(['r3', 'r4']));
        expect(shown(bloc.state)).toMatchObject({ ids: ['r2'], hasMore: true, loadingMore: false });
        expect(settled).toHaveBeenCalledTimes(1);
        bloc.add(new AccessRequestListRefreshed());
        await answer(3, Outcome.failure(offline));
        expect(shown(bloc.state)).toMatchObject({ status: 'ready', ids: ['r2'] });
      },
    },
  );

  blocTest('a failed first page shows the failure; a retry shows progress and reads again', {
    build,
    act: async (bloc) => {
      bloc.add(new AccessRequestListStarted());
      await answer(0, Outcome.failure(offline));
      expect(bloc.state.status).toBe(AccessRequestListStatus.failure);
      expect(bloc.state.failure).toBe(offline);
      bloc.add(new AccessRequestListStarted());
      expect(bloc.state.status).toBe(AccessRequestListStatus.loading);
      // An empty last page is still a successful read: ready with no items, not a failure.
      await answer(1, page([], true));
      expect(shown(bloc.state)).toMatchObject({ status: 'ready', ids: [], hasMore: false });
    },
  });
});
