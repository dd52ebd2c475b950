import type { Failure } from '@/core/error/failures';

import type { HomeOverview } from '../../domain/entities/home-overview';

export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeLoadInProgress extends HomeState {}

/** Compared by identity: every load that succeeds reaches the screen, even with equal content. */
export class HomeLoadSuccess extends HomeState {
  constructor(readonly overview: HomeOverview) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Compared by identity, like the success state. */
export class HomeLoadFailure extends HomeState {
  constructor(readonly failure: Failure) {
    super();
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
