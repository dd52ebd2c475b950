/*
 * Shows the current route's name and its path and query values as text, centred on a themed page
 * with optional children below. The name read from the navigator picks the route's own parameter
 * readers, so values appear as those readers return them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFwColors } from '../../theme/fw-theme-provider';
import { FwText } from '../widgets/fw-text';
import { useRouteName, useRouteParams } from './route-hooks';
import type { RouteName } from './route-table';

/** Stands in for a screen that is not built yet: shows its route name and inputs. */
export function PlaceholderScreen({ testID, children }: { testID?: string; children?: ReactNode }) {
  const colors = useFwColors();
  const name = useRouteName();
  // Placeholders stand only for routes of the table.
  const params = useRouteParams(name as RouteName) as Readonly<Record<string, unknown>>;
  // A reader may return a key whose value is undefined; without this filter the page would show a
  // row such as "tab: undefined".
  const inputs = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={[styles.page, { backgroundColor: colors.bgWeak }]} testID={testID}>
      <FwText variant="title2" testID="core.placeholder.routeName">
        {name}
      </FwText>
      {inputs.map(([key, value]) => (
        <FwText key={key} variant="subheadline" color="textSub" testID={`core.placeholder.param.${key}`}>
          {`${key}: ${value}`}
        </FwText>
      ))}
      {children}
    </View>
  );
}

/**
 * Each call makes a new component type, so call it outside render; otherwise React would remount
 * the screen on every pass.
 */
export function placeholder(testID?: string) {
  return function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
