/*
 * Hands a request for the home overview to the repository, which decides whether a fresh
 * prefetched load answers it or a new one starts.
 */
import type { Outcome } from '@/core/error/outcome';
import { NoParams, type UseCase } from '@/core/usecase/usecase';

import type { HomeOverview } from '../entities/home-overview';
import type { HomeRepository } from '../repositories/home-repository';

export class GetHomeOverview implements UseCase<HomeOverview, NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: NoParams = NoParams.instance): Promise<Outcome<HomeOverview>> {
    return this.repository.getOverview();
  }
}
