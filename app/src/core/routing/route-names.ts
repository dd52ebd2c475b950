import {
  type NameOfKey,
  routeInfos,
  type RouteKey,
  type RouteName as TableRouteName,
  routeTable,
} from './route-table';

/** Route names; every navigation and every screen view report uses these. */
export type RouteName = TableRouteName;

/**
 * Route names by table key (`RouteName.setNewPassword` is "set-new-password"); each name
 * is written once, in the route table.
 */
export const RouteName = Object.fromEntries(
  (Object.keys(routeTable) as RouteKey[]).map((key, i) => [key, routeInfos[i].name]),
) as { readonly [K in RouteKey]: NameOfKey<K> };
