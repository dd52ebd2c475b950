import { useNavigation, useRoute } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

import { AppRouter, EXTRA_PARAM, extraIdOf } from './app-router';
import {
  type RawQuery,
  type RouteDefinition,
  type RouteExtra,
  routeInfo,
  type RouteName,
  type RouteParams,
  type RouteQuery,
  type RouteResult,
} from './route-table';

function pathParamNames(definition: RouteDefinition): string[] {
  return [...definition.path.matchAll(/:([A-Za-z]+)/g)].map((match) => match[1]);
}

/** Path parameters and query of a route as the navigator holds them (texts only, the extra id left out). */
function splitRaw(definition: RouteDefinition, params: object | undefined) {
  const names = new Set(pathParamNames(definition));
  const path: Record<string, string> = {};
  const query: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key === EXTRA_PARAM || typeof value !== 'string') continue;
    if (names.has(key)) path[key] = value;
    else query[key] = value;
  }
  return { path, query: query as RawQuery };
}

function rawOf(params: object | undefined): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (key !== EXTRA_PARAM && typeof value === 'string') result[key] = value;
  }
  return result;
}

/** The route's path parameters (parsed by the route's reader) and its query. */
export function useRouteParams<N extends RouteName>(name: N): RouteParams<N> & RouteQuery<N>;
/**
 * Every path and query parameter of the current route, as texts.
 * @deprecated Name the route (`useRouteParams(RouteName.childSettings)`) to get its typed parameters.
 */
export function useRouteParams(): Readonly<Record<string, string | undefined>>;
export function useRouteParams(name?: RouteName): unknown {
  const params = useRoute().params;
  return useMemo(() => {
    if (name === undefined) return rawOf(params);
    const { definition } = routeInfo(name);
    const raw = splitRaw(definition, params);
    return {
      ...(definition.parseParams ? (definition.parseParams(raw.path) as object) : raw.path),
      ...(definition.readQuery ? (definition.readQuery(raw.query) as object) : {}),
    };
  }, [name, params]);
}

/** Per route, a check of the extra's shape; an extra that fails it counts as none. */
export type RouteExtraChecks = Readonly<Partial<Record<RouteName, (extra: unknown) => boolean>>>;

/** The checks in force, provided by the navigator. */
export const RouteExtraChecksContext = createContext<RouteExtraChecks>({});

/**
 * The extra the app's own navigation handed to this route, when it passes the route's
 * check; otherwise undefined.
 */
function acceptedExtra(name: RouteName, params: object | undefined, checks: RouteExtraChecks): unknown {
  const raw = AppRouter.extraOf(extraIdOf({ params }), name);
  if (raw === undefined) return undefined;
  const check = checks[name];
  return !check || check(raw) ? raw : undefined;
}

/**
 * What the route was opened with, through the route's reader: its defaults when the
 * location was reloaded (extras live in memory) or the extra is not of the route's shape.
 * A route whose extra is required shows the error page instead of its screen then, so its
 * screen always receives one.
 */
export function useRouteExtra<N extends RouteName>(name: N): RouteExtra<N>;
/**
 * The raw extra of the current route, or undefined (always so after a reload).
 * @deprecated Name the route (`useRouteExtra(RouteName.childProfile)`) to get it through the route's reader.
 */
export function useRouteExtra<T = unknown>(): T | undefined;
export function useRouteExtra(name?: RouteName): unknown {
  const route = useRoute();
  const params = route.params;
  const checks = useContext(RouteExtraChecksContext);
  return useMemo(() => {
    if (name === undefined) return acceptedExtra(route.name as RouteName, params, checks);
    const raw = acceptedExtra(name, params, checks);
    const { definition } = routeInfo(name);
    return definition.extra ? definition.extra.read(raw, splitRaw(definition, params).query) : undefined;
  }, [name, route.name, params, checks]);
}

/** False when the route needs an extra that it has not got (a reloaded location, a link, a wrong shape). */
export function hasRequiredInputs(
  name: RouteName,
  params: object | undefined,
  checks: RouteExtraChecks,
): boolean {
  const { definition } = routeInfo(name);
  if (!definition.extra?.required) return true;
  return acceptedExtra(name, params, checks) !== undefined;
}

export function useRouteName(): string {
  return useRoute().name;
}

/**
 * Closes this screen with `result`, once, as soon as `when` holds and it is the screen on
 * display: a screen covered by another is closed when it comes back, so a pop never takes
 * the screen above it instead. It listens for the screen's focus only while `when` holds,
 * so covering or showing the screen does not draw it again (a push over it stays quick).
 */
export function useCloseWhenShown<N extends RouteName>(when: boolean, name: N, result: RouteResult<N>): void {
  const navigation = useNavigation();
  const closed = useRef(false);
  useEffect(() => {
    if (!when || closed.current) return;
    const close = () => {
      if (closed.current) return;
      closed.current = true;
      AppRouter.pop(result, name);
    };
    if (navigation.isFocused()) {
      close();
      return;
    }
    return navigation.addListener('focus', close);
  }, [when, navigation, name, result]);
}
