import { StyleSheet, Text, View } from 'react-native';
import { useRouteName, useRouteParams } from './route-hooks';

/** Stands in for a screen that is not built yet: shows its route name and inputs. */
export function PlaceholderScreen({ testID }: { testID?: string }) {
  const name = useRouteName();
  const params = useRouteParams();
  const inputs = Object.entries(params).filter(([, value]) => value !== undefined);
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} testID="core.placeholder.routeName">
        {name}
      </Text>
      {inputs.map(([key, value]) => (
        <Text key={key} style={styles.param} testID={`core.placeholder.param.${key}`}>
          {`${key}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

export function placeholder(testID?: string) {
  return function Placeholder() {
    return <PlaceholderScreen testID={testID} />;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: 22 },
  param: { fontSize: 15 },
});
