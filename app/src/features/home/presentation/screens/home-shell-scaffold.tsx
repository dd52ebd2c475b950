import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/assets/app-icons';
import { HomeShellTabIndex } from '@/core/routing/home-shell-tab-index';
import type { ShellViewProps } from '@/core/routing/shell-navigator';
import { PageController, ShellPager } from '@/core/routing/shell-pager';
import { FwBottomNavBar, type FwBottomNavItemData } from '@/core/widgets/fw-bottom-nav-bar';
import { HeaderBackground } from '@/core/widgets/header-background';
import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

/** Tab 0 shows branch 0 (home), tab 1 branch 3 (settings). */
const tabBranches = [0, 3] as const;

/** Branches without a tab (alerts, report) stack over home, so home's tab stays selected. */
export function tabOfBranch(branchIndex: number): number {
  return branchIndex === tabBranches[1] ? 1 : 0;
}

export function branchOfTab(tabIndex: number): number {
  return tabBranches[tabIndex] ?? tabBranches[0];
}

/** How the pager moves to a newly selected tab. */
export const pageAnimation = { duration: 240, easing: Easing.out(Easing.cubic) } as const;

/**
 * The home shell: the two tabs' stacks in a swipeable pager, both kept alive, and the
 * bottom navigation bar. Pager, bar and the router's branch stay in step.
 */
export function HomeShellScaffold({ navigationShell, branchViews }: ShellViewProps) {
  const l10n = useL10n();
  const colors = useFwColors();
  const tab = tabOfBranch(navigationShell.currentIndex);
  const [controller] = useState(() => new PageController(tab));
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    if (controller.page !== tab) controller.animateToPage(tab, pageAnimation);
  }, [controller, tab]);

  const items: readonly FwBottomNavItemData[] = [
    { icon: AppIcons.home6Fill, label: l10n.homeShellTabHome },
    { icon: AppIcons.settingsFill, label: l10n.homeShellTabSettings },
  ];

  // Tapping the tab already shown starts its branch over; another tab keeps its history.
  const _onTabTap = (index: number) => {
    // The slide starts with the tap, not after the new tab's first build has been drawn.
    if (index !== tab) controller.animateToPage(index, pageAnimation);
    navigationShell.goBranch(branchOfTab(index), { initialLocation: index === tab });
  };

  const _onPageChanged = (page: number) => {
    if (page !== tab) navigationShell.goBranch(branchOfTab(page));
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.bgWeak }]} testID="home.shell">
      <HeaderBackground />
      <HomeShellTabIndex value={tab}>
        <ShellPager
          controller={controller}
          currentPage={tab}
          pages={tabBranches.map((branch) => branchViews[branch])}
          onPageChanged={_onPageChanged}
          settle={pageAnimation}
          testID="home.shell.pager"
        />
      </HomeShellTabIndex>
      <FwBottomNavBar items={items} currentIndex={tab} onPress={_onTabTap} testID="core.bottomNavBar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
