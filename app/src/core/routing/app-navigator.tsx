import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, type ComponentType } from 'react';
import { AnalyticsClient } from '../firebase/firebase-services';
import { sl } from '../di/service-locator';
import { AppRouter } from './app-router';
import { RouteName, SHELL_ROUTE, routeTable, type TableRouteName } from './route-names';
import { rootNavigatorKey } from './root-navigation';
import { RouteErrorScreen } from './route-error-screen';

export type ScreenTable = Readonly<Record<TableRouteName, ComponentType>>;

const RootStack = createNativeStackNavigator();

/** The name a screen view is reported under: the focused route, down to the branch's screen. */
export function focusedRouteName(state: NavigationState | undefined): string | undefined {
  let current: { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as typeof current;
  }
  return name;
}

/** The root navigator: every route of the table, the tab shell, and the page for unknown locations. */
export function AppNavigator({
  screens,
  shell,
  theme,
  title,
}: {
  screens: ScreenTable;
  shell: ComponentType;
  theme: Theme;
  title: string;
}) {
  const lastScreen = useRef<string | undefined>(undefined);

  const onStateChange = (state: NavigationState | undefined) => {
    AppRouter.onStateChange(state);
    const name = focusedRouteName(state);
    if (name && name !== lastScreen.current) {
      lastScreen.current = name;
      void sl(AnalyticsClient).logScreenView(name);
    }
  };

  return (
    <NavigationContainer
      ref={rootNavigatorKey}
      linking={AppRouter.linking}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => onStateChange(rootNavigatorKey.getRootState())}
      onStateChange={onStateChange}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        {routeTable
          .filter((route) => !route.branch)
          .map((route) => (
            <RootStack.Screen key={route.name} name={route.name} component={screens[route.name]} />
          ))}
        <RootStack.Screen name={SHELL_ROUTE} component={shell} />
        <RootStack.Screen name={RouteName.notFound} component={RouteErrorScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
