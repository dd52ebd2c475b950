import {
  createNavigatorFactory,
  type NavigationState,
  type ParamListBase,
  StackActions,
  type TabNavigationState,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { rootNavigatorKey } from './root-navigation';
import { branchRoute, findRouteInfo, shellBranches, shellStacks } from './route-table';

/** What the shell's view sees of the router: the branch shown, and how to switch. */
export interface NavigationShell {
  /** The branch shown: 0 home, 1 alerts, 2 report, 3 settings. */
  readonly currentIndex: number;
  /**
   * Shows a branch with its history kept; with `initialLocation` its stack is reset to
   * the stack's first route.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
}

export interface ShellViewProps {
  readonly navigationShell: NavigationShell;
  /** The view of each of the shell's stacks, by the index of the branch it opens with (0 and 3). */
  readonly branchViews: Readonly<Record<number, ReactNode>>;
}

type StackRoute = TabNavigationState<ParamListBase>['routes'][number];

/** The route shown by one of the shell's stacks, also before the stack has mounted. */
export function shownRouteName(stackRoute: StackRoute): string {
  const stackState = stackRoute.state as NavigationState | undefined;
  if (stackState && stackState.routes.length > 0)
    return stackState.routes[stackState.index ?? stackState.routes.length - 1].name;
  const nested = (stackRoute.params as { screen?: unknown } | undefined)?.screen;
  if (typeof nested === 'string') return nested;
  const stack = shellStacks.find((candidate) => candidate.name === stackRoute.name);
  return stack ? branchRoute(stack.root).name : stackRoute.name;
}

/**
 * A stack's state as the container holds it. The shell's own copy can be the one a deep
 * link started with, before the stack gave it its key.
 */
function liveStackState(shellKey: string, stackName: string): NavigationState | undefined {
  const find = (state: NavigationState | undefined): NavigationState | undefined => {
    if (!state) return undefined;
    if (state.key === shellKey)
      return state.routes.find((route) => route.name === stackName)?.state as NavigationState | undefined;
    for (const route of state.routes) {
      const found = find(route.state as NavigationState | undefined);
      if (found) return found;
    }
    return undefined;
  };
  return find(rootNavigatorKey.isReady() ? rootNavigatorKey.getRootState() : undefined);
}

function ShellNavigator({
  view: View,
  children,
}: {
  view: ComponentType<ShellViewProps>;
  children: ReactNode;
}) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    children,
    // Back never switches tabs: on a tab's root there is nothing to go back to.
    backBehavior: 'none',
  });

  const focused = state.routes[state.index];
  const currentIndex = findRouteInfo(shownRouteName(focused))?.definition.branch?.index ?? 0;

  const navigationShell: NavigationShell = {
    currentIndex,
    goBranch(index, options) {
      const branch = shellBranches[index];
      if (!branch) throw new Error(`The shell has no branch ${index}`);
      const stackState = liveStackState(state.key, branch.stack);
      if (options?.initialLocation && stackState && stackState.routes.length > 1) {
        rootNavigatorKey.dispatch({ ...StackActions.popToTop(), target: stackState.key });
      }
      const isStackRoot = shellStacks.some((stack) => stack.root === branch);
      if (isStackRoot) navigation.navigate(branch.stack);
      else navigation.navigate(branch.stack, { screen: branchRoute(branch).name });
    },
  };

  const branchViews: Record<number, ReactNode> = {};
  for (const stack of shellStacks) {
    const route = state.routes.find((candidate) => candidate.name === stack.name);
    if (route) branchViews[stack.root.index] = descriptors[route.key].render();
  }

  return (
    <NavigationContent>
      <View navigationShell={navigationShell} branchViews={branchViews} />
    </NavigationContent>
  );
}

/** The tab shell's navigator: one stack per tab, shown by the view it is given. */
export const createShellNavigator = createNavigatorFactory(ShellNavigator);
