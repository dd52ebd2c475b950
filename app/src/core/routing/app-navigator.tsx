import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
  type Theme,
  useIsFocused,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useContext, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { sl } from '../di/service-locator';
import { AnalyticsClient } from '../firebase/firebase-services';
import { BootSplashRelease, type ReleasesBootSplash } from '../platform/boot-splash-release';
import { AppRouter } from './app-router';
import { rootNavigatorKey } from './root-navigation';
import { RouteErrorScreen } from './route-error-screen';
import { hasRequiredInputs, type RouteExtraChecks, RouteExtraChecksContext } from './route-hooks';
import { RouteName } from './route-names';
import {
  branchRoute,
  type FeatureExtraChecks,
  NOT_FOUND_ROUTE,
  type RouteInfo,
  routeInfos,
  SHELL_ROUTE,
  shellStacks,
} from './route-table';
import { SessionGate } from './session-gate';
import { createShellNavigator, type ShellViewProps, shownRouteName } from './shell-navigator';

/** Which screen each route builds. */
export type ScreenTable = Readonly<Record<RouteName, ComponentType>>;

const RootStack = createNativeStackNavigator();
const Shell = createShellNavigator();
const noChecks = {};

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The name a screen view is reported under: the focused route, down into the shell's stack. */
export function focusedRouteName(state: AnyState | undefined): string | undefined {
  let routes = state?.routes;
  let index = state?.index;
  let route: AnyRoute | undefined;
  while (routes && routes.length > 0) {
    route = routes[index ?? routes.length - 1];
    const nested = route.state as AnyState | undefined;
    routes = nested?.routes;
    index = nested?.index;
  }
  if (!route) return undefined;
  if (route.name === SHELL_ROUTE) {
    const stackName = (route.params as { screen?: string } | undefined)?.screen ?? shellStacks[0].name;
    return shownRouteName({
      key: '',
      name: stackName,
      params: (route.params as { params?: object })?.params,
    });
  }
  return shellStacks.some((stack) => stack.name === route.name)
    ? shownRouteName(route as Parameters<typeof shownRouteName>[0])
    : route.name;
}

/** Which routes the root navigator holds, and which one is on top. */
function rootSignature(state: NavigationState | undefined): string {
  return state ? `${state.index}:${state.routes.map((route) => route.key).join(',')}` : '';
}

/**
 * In the browser, covered stack screens stay in the page: each screen is a `main`
 * landmark, and all but the shown one are inert and hidden from assistive technology,
 * so neither Tab nor a screen reader reaches what is not on screen (and only one
 * landmark is seen). Phones do this natively. The role stays put: on the web it picks
 * the element, and a new element would remount the screen.
 */
function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  return (
    <View style={styles.frame} role="main" aria-hidden={!focused} {...({ inert: !focused } as object)}>
      {children}
    </View>
  );
}

function NotFoundScreen() {
  return (
    <ScreenFrame>
      <RouteErrorScreen />
      <BootSplashRelease />
    </ScreenFrame>
  );
}

/**
 * A screen that needs an extra shows the error page when it has none it can use (a
 * reloaded location, a link, an object of another shape). The page's splash stays over
 * the start-up decision; any other screen takes it away once drawn, one whose code is
 * still loading when that code has come and drawn it.
 */
function guarded(info: RouteInfo, Screen: ComponentType & ReleasesBootSplash): ComponentType {
  const { name } = info;
  const releases = name !== RouteName.splash && !Screen.releasesBootSplash;
  function GuardedScreen() {
    const params = useRoute().params;
    const checks = useContext(RouteExtraChecksContext);
    const screen = hasRequiredInputs(name, params, checks) ? (
      <>
        <Screen />
        {releases ? <BootSplashRelease /> : null}
      </>
    ) : (
      <>
        <RouteErrorScreen missingInput />
        <BootSplashRelease />
      </>
    );
    return <ScreenFrame>{info.signedIn ? <SessionGate>{screen}</SessionGate> : screen}</ScreenFrame>;
  }
  GuardedScreen.displayName = `Route(${name})`;
  return GuardedScreen;
}

function buildNavigators(screens: ScreenTable) {
  const components = Object.fromEntries(
    routeInfos.map((info) => [info.name, guarded(info, screens[info.name])]),
  ) as Record<RouteName, ComponentType>;

  const stacks = shellStacks.map((stack) => {
    const Stack = createNativeStackNavigator();
    const routes = routeInfos.filter((info) => info.definition.branch?.stack === stack.name);
    function ShellStack() {
      return (
        <Stack.Navigator
          initialRouteName={branchRoute(stack.root).name}
          screenOptions={{ headerShown: false }}
        >
          {routes.map((info) => (
            <Stack.Screen key={info.name} name={info.name} component={components[info.name]} />
          ))}
        </Stack.Navigator>
      );
    }
    return { name: stack.name, component: ShellStack };
  });

  return { components, stacks };
}

/**
 * The root navigator: every route of the table, the tab shell with one stack per tab,
 * and the page for unknown locations. `shell` draws the shell around its stacks;
 * `extraChecks` tell the extras whose types features name from anything else.
 */
export function AppNavigator({
  screens,
  shell,
  extraChecks,
  theme,
  title,
}: {
  screens: ScreenTable;
  shell: ComponentType<ShellViewProps>;
  extraChecks?: FeatureExtraChecks;
  theme: Theme;
  title: string;
}) {
  const lastRoot = useRef<string | undefined>(undefined);
  const { components, stacks } = useMemo(() => buildNavigators(screens), [screens]);

  const ShellRoute = useMemo(
    () =>
      function HomeShellRoute() {
        return (
          <SessionGate>
            <Shell.Navigator view={shell}>
              {stacks.map((stack) => (
                <Shell.Screen key={stack.name} name={stack.name} component={stack.component} />
              ))}
            </Shell.Navigator>
          </SessionGate>
        );
      },
    [shell, stacks],
  );

  // Each change of the root navigator (push, pop, replace) is one screen view, named
  // by the route then shown; changes inside the shell's stacks are not.
  const onStateChange = (state: NavigationState | undefined) => {
    AppRouter.onStateChange(state);
    const signature = rootSignature(state);
    if (signature === lastRoot.current) return;
    lastRoot.current = signature;
    const name = focusedRouteName(state);
    if (name) void sl(AnalyticsClient).logScreenView(name);
  };

  return (
    <RouteExtraChecksContext.Provider value={(extraChecks ?? noChecks) as RouteExtraChecks}>
      <NavigationContainer
        ref={rootNavigatorKey}
        linking={AppRouter.linking}
        theme={theme}
        documentTitle={{ formatter: () => title }}
        onReady={() => onStateChange(rootNavigatorKey.getRootState())}
        onStateChange={onStateChange}
      >
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          {routeInfos
            .filter((info) => !info.definition.branch)
            .map((info) => (
              <RootStack.Screen key={info.name} name={info.name} component={components[info.name]} />
            ))}
          <RootStack.Screen name={SHELL_ROUTE} component={ShellRoute} />
          <RootStack.Screen name={NOT_FOUND_ROUTE} component={NotFoundScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    </RouteExtraChecksContext.Provider>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
