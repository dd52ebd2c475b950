import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ShellBranch, shellBranches, type ShellBranch as Branch } from '../../../../core/routing/route-names';
import { FwText } from '../../../../core/widgets/fw-text';
import { useFwColors } from '../../../../theme/fw-theme-provider';

const Tabs = createMaterialTopTabNavigator();

/** The bar's two tabs and the branch each shows; the other two branches have no tab. */
const tabs = [
  { branch: ShellBranch.home, label: 'Početna' },
  { branch: ShellBranch.settings, label: 'Postavke' },
] as const;

export function tabOfBranch(branchIndex: number): number {
  return branchIndex === ShellBranch.settings.index ? 1 : 0;
}

function BottomBar({ state, navigation }: MaterialTopTabBarProps) {
  const colors = useFwColors();
  const current = tabOfBranch(state.index);
  return (
    <SafeAreaView
      edges={['bottom']}
      style={[styles.bar, { backgroundColor: colors.bgWhite, borderTopColor: colors.strokeSoft }]}
      testID="core.bottomNavBar"
    >
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.branch.navigator}
            accessibilityRole="button"
            accessibilityState={{ selected: index === current }}
            testID={`core.bottomNavBar.${index}`}
            style={styles.item}
            onPress={() => navigation.navigate(tab.branch.navigator)}
          >
            <FwText variant="captionSmall" color={index === current ? 'primary' : 'textSoft'}>
              {tab.label}
            </FwText>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

function branchNavigator(branch: Branch, screen: ComponentType) {
  const Stack = createNativeStackNavigator();
  return function BranchNavigator() {
    return (
      <Stack.Navigator initialRouteName={branch.root} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={branch.root} component={screen} />
      </Stack.Navigator>
    );
  };
}

/**
 * The tab shell with its four branches, each with its own stack and history. No branch
 * is built before it is first shown.
 */
export function createHomeShell(screens: Readonly<Record<Branch['root'], ComponentType>>) {
  const branches = shellBranches.map((branch) => ({
    branch,
    component: branchNavigator(branch, screens[branch.root]),
  }));
  return function HomeShellScaffold() {
    return (
      <Tabs.Navigator
        tabBarPosition="bottom"
        tabBar={(props) => <BottomBar {...props} />}
        screenOptions={{ lazy: true, swipeEnabled: false }}
      >
        {branches.map(({ branch, component }) => (
          <Tabs.Screen key={branch.navigator} name={branch.navigator} component={component} />
        ))}
      </Tabs.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
