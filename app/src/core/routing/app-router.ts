import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { AuthTokenStorage } from '../auth/auth-token-storage';
import { UserSessionStorage } from '../auth/user-session-storage';
import { sl } from '../di/service-locator';
import type { SessionExpiredNavigator } from '../network/interceptors/session-expired-interceptor';
import { rootNavigatorKey } from './root-navigation';
import { RouteName } from './route-names';
import {
  type AppLocation,
  branchRoute,
  type NavigationArgs,
  NOT_FOUND_ROUTE,
  type RawQuery,
  type RouteInfo,
  routeInfo,
  routeInfos,
  type RouteResult,
  SHELL_ROUTE,
  shellStacks,
} from './route-table';

/** What a navigation carries, before the route's own types narrow it. */
interface LooseOptions {
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: RawQuery;
  readonly extra?: unknown;
}

/**
 * Extras never go into route params (they would land in the URL and not survive a
 * reload); the route carries a handle and the object waits here, beside the name of the
 * route it was handed to. The handle is a number: a location (a link, the address bar, a
 * restored history entry) only ever yields texts, so nothing from outside can name an
 * object the app holds.
 */
export const EXTRA_PARAM = '_x';
const extras = new Map<number, { readonly route: RouteName; readonly value: unknown }>();
const pendingResults = new Map<number, (result: unknown) => void>();
let nextExtraId = 1;

type AnyState = NavigationState | PartialState<NavigationState>;

function linkPath(info: RouteInfo): string {
  return info.definition.path.replace(/^\//, '');
}

function buildLinkingScreens() {
  const screens: Record<string, unknown> = {};
  for (const info of routeInfos) {
    if (info.definition.branch) continue;
    screens[info.name] =
      info.name === RouteName.splash ? { path: linkPath(info), alias: [''] } : linkPath(info);
  }
  screens[SHELL_ROUTE] = {
    screens: Object.fromEntries(
      shellStacks.map((stack) => [
        stack.name,
        {
          // A deep link into the stack gets the stack's root below it.
          initialRouteName: branchRoute(stack.root).name,
          screens: Object.fromEntries(
            routeInfos
              .filter((info) => info.definition.branch?.stack === stack.name)
              .map((info) => [info.name, linkPath(info)]),
          ),
        },
      ]),
    ),
  };
  screens[NOT_FOUND_ROUTE] = '*';
  return screens;
}

const linkingConfig = { screens: buildLinkingScreens() } as NonNullable<LinkingOptions<object>['config']>;

/** A state read from a location keeps no handle parameter: only the app's own navigations set one. */
function withoutExtraParam(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const next: { params?: object; state?: unknown } = { ...route };
    if (next.params && EXTRA_PARAM in next.params) {
      const params = { ...next.params } as Record<string, unknown>;
      delete params[EXTRA_PARAM];
      next.params = params;
    }
    if (route.state) next.state = withoutExtraParam(route.state as AnyState);
    return next;
  });
  return { ...state, routes } as AnyState;
}

function stateFromPath(path: string): AnyState | undefined {
  const state = getStateFromPath(path, linkingConfig) as AnyState | undefined;
  return state && withoutExtraParam(state);
}

export const linking: LinkingOptions<object> = {
  prefixes: ['ferrowparent://'],
  config: linkingConfig,
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState(state, options) {
    const path = getPathFromState(state, options);
    return stripExtraParam(path);
  },
};

function stripExtraParam(path: string): string {
  const [base, query] = path.split('?');
  if (!query) return path;
  const kept = query.split('&').filter((part) => !part.startsWith(`${EXTRA_PARAM}=`));
  return kept.length ? `${base}?${kept.join('&')}` : base;
}

function looseLocationOf(name: RouteName, options: LooseOptions = {}): string {
  const path = routeInfo(name).definition.path.replace(/:([A-Za-z]+)/g, (_match, key: string) => {
    const value = options.params?.[key];
    if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
    return encodeURIComponent(value);
  });
  const search = Object.entries(options.query ?? {})
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}

/** The location of a named route: placeholders filled (URL-encoded) and the query appended. */
export function locationOf<N extends RouteName>(name: N, ...[options]: NavigationArgs<N>): AppLocation {
  return looseLocationOf(name, options as LooseOptions | undefined) as AppLocation;
}

function stateForLocation(location: string): AnyState {
  return stateFromPath(location) ?? ({ routes: [{ name: NOT_FOUND_ROUTE }] } as AnyState);
}

function storeExtra(route: RouteName, extra: unknown): number | undefined {
  if (extra === undefined) return undefined;
  const id = nextExtraId++;
  extras.set(id, { route, value: extra });
  return id;
}

/** Puts the extra id on the focused (deepest) route of a state built from a location. */
function withExtraOnLeaf(state: AnyState, extraId: number | undefined): AnyState {
  if (extraId === undefined) return state;
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i) => {
    if (i !== index) return route;
    if (route.state) return { ...route, state: withExtraOnLeaf(route.state as AnyState, extraId) };
    return { ...route, params: { ...(route.params as object | undefined), [EXTRA_PARAM]: extraId } };
  });
  return { ...state, routes } as AnyState;
}

function collectExtraIds(state: AnyState | undefined, into: Set<number>): Set<number> {
  for (const route of state?.routes ?? []) {
    const id = extraIdOf(route);
    if (id !== undefined) into.add(id);
    collectExtraIds(route.state as AnyState | undefined, into);
  }
  return into;
}

/**
 * The stack a back action pops: the deepest stack on the focused path that holds more
 * than one route. Tabs are never popped, so on a tab's root there is nothing to pop.
 */
function poppableStack(state: AnyState | undefined): NavigationState | undefined {
  let found: NavigationState | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    if (current.type === 'stack' && current.routes.length > 1) found = current as NavigationState;
    current = current.routes[current.index ?? current.routes.length - 1].state as AnyState | undefined;
  }
  return found;
}

function goTo(location: string, extra?: { readonly route: RouteName; readonly value: unknown }): void {
  if (!rootNavigatorKey.isReady()) throw new Error(`The router is not ready to go to ${location}`);
  rootNavigatorKey.resetRoot(
    withExtraOnLeaf(
      stateForLocation(location),
      extra && storeExtra(extra.route, extra.value),
    ) as NavigationState,
  );
}

/** The handle the app's own navigation put on the route; a text (from a location) is none. */
export function extraIdOf(route: { params?: object } | undefined): number | undefined {
  const id = (route?.params as Record<string, unknown> | undefined)?.[EXTRA_PARAM];
  return typeof id === 'number' ? id : undefined;
}

export const AppRouter = {
  rootNavigatorKey,
  linking,

  /** Replaces the location and every stack (the tab shell's too) with the given location. */
  go(location: AppLocation): void {
    goTo(location);
  },

  /** `go` by route name, with the route's typed parameters, query and extra. */
  goNamed<N extends RouteName>(name: N, ...[options]: NavigationArgs<N>): void {
    const loose = options as LooseOptions | undefined;
    goTo(looseLocationOf(name, loose), { route: name, value: loose?.extra });
  },

  /**
   * Stacks a route: a shell route inside its branch, every other route on the root
   * navigator (covering the tab bar). Resolves with what the route pops with, or with
   * undefined when it goes away otherwise (system back, a later "go").
   */
  push<N extends RouteName>(name: N, ...[options]: NavigationArgs<N>): Promise<RouteResult<N> | undefined> {
    if (!rootNavigatorKey.isReady())
      return Promise.reject(new Error(`The router is not ready to push ${name}`));
    const loose = (options ?? {}) as LooseOptions;
    // Refuses a missing path parameter here rather than opening a half-filled location.
    looseLocationOf(name, loose);
    const id = nextExtraId++;
    if (loose.extra !== undefined) extras.set(id, { route: name, value: loose.extra });
    const result = new Promise<RouteResult<N> | undefined>((resolve) => {
      pendingResults.set(id, resolve as (result: unknown) => void);
    });
    const params = { ...loose.query, ...loose.params, [EXTRA_PARAM]: id };
    const branch = routeInfo(name).definition.branch;
    if (branch) {
      rootNavigatorKey.navigate(SHELL_ROUTE, { screen: branch.stack, params: { screen: name, params } });
    } else {
      rootNavigatorKey.dispatch({
        ...StackActions.push(name, params),
        target: rootNavigatorKey.getRootState()?.key,
      });
    }
    return result;
  },

  /**
   * Pops the route on top of the stack the current screen sits in, handing `result` to
   * whoever pushed it. On a tab's root it does nothing (it never switches tabs). Name
   * the route (`from`) to have the result checked against its type.
   */
  pop<N extends RouteName = RouteName>(result?: RouteResult<N>, _from?: N): void {
    if (!rootNavigatorKey.isReady()) return;
    const stack = poppableStack(rootNavigatorKey.getRootState());
    if (!stack) return;
    const id = extraIdOf(stack.routes[stack.index]);
    if (id) settle(id, result);
    rootNavigatorKey.dispatch({ ...StackActions.pop(), target: stack.key });
  },

  canPop(): boolean {
    return rootNavigatorKey.isReady() && poppableStack(rootNavigatorKey.getRootState()) !== undefined;
  },

  /** The extra handed to the named route under this id, if that route is still alive. */
  extraOf(id: number | undefined, route: RouteName): unknown {
    const held = id === undefined ? undefined : extras.get(id);
    return held?.route === route ? held.value : undefined;
  },

  /** Called by the navigation container on every state change: routes that are gone release what they held. */
  onStateChange(state: NavigationState | undefined): void {
    const alive = collectExtraIds(state, new Set());
    for (const id of [...extras.keys()]) if (!alive.has(id)) extras.delete(id);
    for (const id of [...pendingResults.keys()]) if (!alive.has(id)) settle(id, undefined);
  },

  /**
   * "/home" with a stored, non-empty token, else "/welcome"; a parent who signed up here
   * and has not verified the address yet resumes at the sign-up page (its code step).
   * The server is not asked.
   */
  async _resolveStartupPath(): Promise<AppLocation> {
    const token = await sl(AuthTokenStorage).read();
    if (!token) return locationOf(RouteName.welcome);
    const pending = await sl(UserSessionStorage)
      .readEmailVerificationPending()
      .catch(() => false);
    return pending ? locationOf(RouteName.onboardingWizard) : locationOf(RouteName.home);
  },

  /** How the session-expired interceptor reaches the router from outside any screen. */
  sessionExpiredNavigator: {
    get isMounted() {
      return rootNavigatorKey.isReady();
    },
    goToWelcome({ sessionExpired = false } = {}) {
      AppRouter.goNamed(RouteName.welcome, sessionExpired ? { extra: { sessionExpired } } : undefined);
    },
  } satisfies SessionExpiredNavigator,
};

function settle(id: number, result: unknown): void {
  const resolve = pendingResults.get(id);
  pendingResults.delete(id);
  resolve?.(result);
}
