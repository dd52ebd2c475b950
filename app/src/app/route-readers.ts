import { bindRouteAgeGroups } from '@/core/routing/route-inputs';
import { AgeGroup, ageGroupByName } from '@/shared/domain/age-group';

/** The routes' age groups are shared/'s `AgeGroup`. */
declare module '../core/routing/route-inputs' {
  interface RouteInputTypes {
    ageGroup: AgeGroup;
  }
}

/**
 * What the route readers in core need of the types above it (core imports nothing from
 * shared/ or the features): the age groups a path or an extra may name. Once, at start-up,
 * before any route is read.
 */
export function bindRouteReaders(): void {
  bindRouteAgeGroups({ byName: ageGroupByName, fallback: AgeGroup.explorer });
}
