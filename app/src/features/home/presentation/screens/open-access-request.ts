import { AppRouter } from '@/core/routing/app-router';
import { RouteName } from '@/core/routing/route-names';

import type { AccessRequest } from '../../domain/entities/access-request';

/**
 * Opens a request from a list. The id goes into the location too, so the screen can be
 * rebuilt from it (a reload). Resolves with the screen's result: `true` once decided.
 */
export function openAccessRequest(request: AccessRequest): Promise<unknown> {
  return AppRouter.push(RouteName.childAccessRequest, { query: { id: request.id }, extra: request });
}
