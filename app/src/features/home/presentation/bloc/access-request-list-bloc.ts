import { Bloc, type Emitter } from '@/core/bloc/bloc';

import type { AccessRequest } from '../../domain/entities/access-request';
import type { GetPendingAccessRequests } from '../../domain/usecases/get-pending-access-requests';
import {
  type AccessRequestListEvent,
  AccessRequestListNextPageRequested,
  AccessRequestListRefreshed,
  AccessRequestListStarted,
} from './access-request-list-event';
import { AccessRequestListState, AccessRequestListStatus } from './access-request-list-state';

/** Requests per page: a screenful several times over, and a small reply. */
export const ACCESS_REQUEST_PAGE_SIZE = 50;

/**
 * Every pending request, a page at a time as the parent scrolls. A first-page read
 * (start, pull, a decision) replaces the list and wins over a next page still on its
 * way. Pages are counted from the start, so a request decided elsewhere meanwhile can
 * shift the next page by one: a request seen twice is kept once, and a page that brings
 * nothing new ends the list (also what a server that ignores the page number gives).
 */
export class AccessRequestListBloc extends Bloc<AccessRequestListEvent, AccessRequestListState> {
  static readonly typeName: string = 'AccessRequestListBloc';

  /** Moves on with every first-page read; an older read's answer is dropped. */
  private generation = 0;
  private pagesRead = 0;

  constructor(private readonly getPending: GetPendingAccessRequests) {
    super(new AccessRequestListState());
    this.on(AccessRequestListStarted, (_event, emit) => this._onFirstPage(emit, { quiet: false }));
    this.on(AccessRequestListRefreshed, async (event, emit) => {
      try {
        await this._onFirstPage(emit, { quiet: true });
      } finally {
        event.onSettled?.();
      }
    });
    this.on(AccessRequestListNextPageRequested, (_event, emit) => this._onNextPage(emit));
  }

  /** Quiet: behind a shown list, which a failure leaves in place. */
  private async _onFirstPage(emit: Emitter<AccessRequestListState>, { quiet }: { quiet: boolean }) {
    const generation = ++this.generation;
    const shown = this.state.status === AccessRequestListStatus.ready;
    if (!quiet || !shown) {
      emit(this.state.copyWith({ status: AccessRequestListStatus.loading, failure: undefined }));
    }
    const outcome = await this.getPending.call({ page: 1, limit: ACCESS_REQUEST_PAGE_SIZE });
    if (generation !== this.generation) return;
    outcome.fold(
      (failure) => {
        if (quiet && shown) return;
        emit(this.state.copyWith({ status: AccessRequestListStatus.failure, failure }));
      },
      (page) => {
        this.pagesRead = 1;
        emit(
          new AccessRequestListState({
            status: AccessRequestListStatus.ready,
            items: uniqueById(page.items),
            hasMore: !page.isLast,
          }),
        );
      },
    );
  }

  private async _onNextPage(emit: Emitter<AccessRequestListState>) {
    const { status, hasMore, loadingMore } = this.state;
    if (status !== AccessRequestListStatus.ready || !hasMore || loadingMore) return;
    const generation = this.generation;
    emit(this.state.copyWith({ loadingMore: true, moreFailure: undefined }));
    const outcome = await this.getPending.call({ page: this.pagesRead + 1, limit: ACCESS_REQUEST_PAGE_SIZE });
    if (generation !== this.generation) return;
    outcome.fold(
      (moreFailure) => emit(this.state.copyWith({ loadingMore: false, moreFailure })),
      (page) => {
        this.pagesRead += 1;
        const known = new Set(this.state.items.map((item) => item.id));
        const added = uniqueById(page.items).filter((item) => !known.has(item.id));
        emit(
          this.state.copyWith({
            items: added.length > 0 ? [...this.state.items, ...added] : this.state.items,
            hasMore: !page.isLast && added.length > 0,
            loadingMore: false,
          }),
        );
      },
    );
  }
}

function uniqueById(items: readonly AccessRequest[]): readonly AccessRequest[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id));
}
