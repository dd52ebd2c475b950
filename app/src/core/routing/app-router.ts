import {
  StackActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { AuthTokenStorage } from '../auth/auth-token-storage';
import { sl } from '../di/service-locator';
import type { SessionExpiredNavigator } from '../network/interceptors/session-expired-interceptor';
import { rootNavigatorKey } from './root-navigation';
import { RouteName, SHELL_ROUTE, routeInfo, routeTable, shellBranches, type RouteInfo } from './route-names';

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface NavigationOptions {
  /** Values for the path's ":name" placeholders. */
  readonly params?: RouteParams;
  /** Query parameters of the location. */
  readonly query?: RouteParams;
  /** The argument object handed to the screen; lives only as long as the route. */
  readonly extra?: unknown;
}

/**
 * Extras never go into route params (they would land in the URL and not survive a
 * reload); the route carries a small id and the object waits here.
 */
export const EXTRA_PARAM = '_x';
const extras = new Map<string, unknown>();
const pendingResults = new Map<string, (result: unknown) => void>();
let nextExtraId = 1;

type AnyState = NavigationState | PartialState<NavigationState>;

function linkPath(info: RouteInfo): string {
  return info.path.replace(/^\//, '');
}

function buildLinkingScreens() {
  const screens: Record<string, unknown> = {};
  for (const info of routeTable) {
    if (info.branch) continue;
    screens[info.name] =
      info.name === RouteName.splash ? { path: linkPath(info), alias: [''] } : linkPath(info);
  }
  screens[SHELL_ROUTE] = {
    screens: Object.fromEntries(
      shellBranches.map((branch) => [
        branch.navigator,
        { initialRouteName: branch.root, screens: { [branch.root]: linkPath(routeInfo(branch.root)) } },
      ]),
    ),
  };
  screens[RouteName.notFound] = '*';
  return screens;
}

const linkingConfig = { screens: buildLinkingScreens() } as NonNullable<LinkingOptions<object>['config']>;

export const linking: LinkingOptions<object> = {
  prefixes: ['ferrowparent://'],
  config: linkingConfig,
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

/** The location of a named route: placeholders filled (URL-encoded) and the query appended. */
export function locationOf(name: RouteName, params: RouteParams = {}, query: RouteParams = {}): string {
  const info = routeInfo(name);
  const path = info.path.replace(/:([A-Za-z]+)/g, (_match, key: string) => {
    const value = params[key];
    if (value === undefined) throw new Error(`Route "${name}" needs the path parameter "${key}"`);
    return encodeURIComponent(value);
  });
  const search = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}

function stateForLocation(location: string): AnyState {
  const state = getStateFromPath(location, linkingConfig);
  return (state ?? { routes: [{ name: RouteName.notFound }] }) as AnyState;
}

function storeExtra(extra: unknown): string | undefined {
  if (extra === undefined) return undefined;
  const id = String(nextExtraId++);
  extras.set(id, extra);
  return id;
}

/** Puts the extra id on the focused (deepest) route of a state built from a location. */
function withExtraOnLeaf(state: AnyState, extraId: string | undefined): AnyState {
  if (!extraId) return state;
  const index = state.index ?? state.routes.length - 1;
  const routes = state.routes.map((route, i) => {
    if (i !== index) return route;
    if (route.state) return { ...route, state: withExtraOnLeaf(route.state as AnyState, extraId) };
    return { ...route, params: { ...(route.params as object | undefined), [EXTRA_PARAM]: extraId } };
  });
  return { ...state, routes } as AnyState;
}

function collectExtraIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const route of state?.routes ?? []) {
    const id = (route.params as Record<string, unknown> | undefined)?.[EXTRA_PARAM];
    if (typeof id === 'string') into.add(id);
    collectExtraIds(route.state as AnyState | undefined, into);
  }
  return into;
}

export const AppRouter = {
  rootNavigatorKey,
  linking,

  /** Replaces the location and every stack (the tab shell's too) with the given path. */
  go(location: string, extra?: unknown): void {
    if (!rootNavigatorKey.isReady()) throw new Error(`The router is not ready to go to ${location}`);
    rootNavigatorKey.resetRoot(
      withExtraOnLeaf(stateForLocation(location), storeExtra(extra)) as NavigationState,
    );
  },

  goNamed(name: RouteName, options: NavigationOptions = {}): void {
    AppRouter.go(locationOf(name, options.params, options.query), options.extra);
  },

  /**
   * Stacks a route on the root navigator. Resolves with what the route pops with, or
   * with undefined when it goes away otherwise (system back, a later "go").
   */
  push<R = unknown>(name: RouteName, options: NavigationOptions = {}): Promise<R | undefined> {
    if (!rootNavigatorKey.isReady())
      return Promise.reject(new Error(`The router is not ready to push ${name}`));
    const id = String(nextExtraId++);
    if (options.extra !== undefined) extras.set(id, options.extra);
    const result = new Promise<R | undefined>((resolve) => {
      pendingResults.set(id, resolve as (result: unknown) => void);
    });
    const params = { ...options.query, ...options.params, [EXTRA_PARAM]: id };
    const info = routeInfo(name);
    if (info.branch) {
      rootNavigatorKey.navigate(SHELL_ROUTE, {
        screen: info.branch.navigator,
        params: { screen: name, params },
      });
    } else {
      rootNavigatorKey.dispatch({
        ...StackActions.push(name, params),
        target: rootNavigatorKey.getRootState()?.key,
      });
    }
    return result;
  },

  /** Pops the current route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!AppRouter.canPop()) return;
    const id = (rootNavigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined)?.[
      EXTRA_PARAM
    ];
    if (typeof id === 'string') settle(id, result);
    rootNavigatorKey.goBack();
  },

  canPop(): boolean {
    return rootNavigatorKey.isReady() && rootNavigatorKey.canGoBack();
  },

  /** The extra of the route that carries this id, if it is still alive. */
  extraOf(id: string | undefined): unknown {
    return id === undefined ? undefined : extras.get(id);
  },

  /** Called by the navigation container on every state change: routes that are gone release what they held. */
  onStateChange(state: NavigationState | undefined): void {
    const alive = collectExtraIds(state, new Set());
    for (const id of [...extras.keys()]) if (!alive.has(id)) extras.delete(id);
    for (const id of [...pendingResults.keys()]) if (!alive.has(id)) settle(id, undefined);
  },

  /** "/home" with a stored, non-empty token, else "/welcome". The server is not asked. */
  async _resolveStartupPath(): Promise<string> {
    const token = await sl(AuthTokenStorage).read();
    return token ? locationOf(RouteName.home) : locationOf(RouteName.welcome);
  },

  /** How the session-expired interceptor reaches the router from outside any screen. */
  sessionExpiredNavigator: {
    get isMounted() {
      return rootNavigatorKey.isReady();
    },
    goToWelcome() {
      AppRouter.goNamed(RouteName.welcome);
    },
  } satisfies SessionExpiredNavigator,
};

function settle(id: string, result: unknown): void {
  const resolve = pendingResults.get(id);
  pendingResults.delete(id);
  resolve?.(result);
}
