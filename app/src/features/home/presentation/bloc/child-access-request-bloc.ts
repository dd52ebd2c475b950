/*
 * Loads one access request by the id given at construction and turns the answer into a screen
 * state. Each start event emits progress, awaits the use case and then emits a failure, the
 * request or the not pending state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';

import type { GetPendingAccessRequest } from '../../domain/usecases/get-pending-access-request';
import { type ChildAccessRequestEvent, ChildAccessRequestStarted } from './child-access-request-event';
import {
  ChildAccessRequestInitial,
  ChildAccessRequestLoadFailure,
  ChildAccessRequestLoadInProgress,
  ChildAccessRequestLoadSuccess,
  ChildAccessRequestNotPending,
  type ChildAccessRequestState,
} from './child-access-request-state';

/**
 * The request screen opened by the request's id alone (a reloaded page, a tapped
 * notification): the request as the server lists it while it is pending.
 */
export class ChildAccessRequestBloc extends Bloc<ChildAccessRequestEvent, ChildAccessRequestState> {
  static readonly typeName: string = 'ChildAccessRequestBloc';

  constructor(
    private readonly accessRequestUuid: string,
    private readonly getPendingAccessRequest: GetPendingAccessRequest,
  ) {
    super(new ChildAccessRequestInitial());
    this.on(ChildAccessRequestStarted, (_event, emit) => this._onStarted(emit));
  }

  /**
   * Progress comes before the read, so a retry replaces the shown failure at once. A success
   * holding undefined is not a failure: it means there is nothing to decide and gives the not
   * pending state.
   */
  private async _onStarted(emit: Emitter<ChildAccessRequestState>): Promise<void> {
    emit(new ChildAccessRequestLoadInProgress());
    const outcome = await this.getPendingAccessRequest.call({ accessRequestUuid: this.accessRequestUuid });
    outcome.fold(
      (failure) => emit(new ChildAccessRequestLoadFailure(failure)),
      (request) =>
        emit(request ? new ChildAccessRequestLoadSuccess(request) : new ChildAccessRequestNotPending()),
    );
  }
}
