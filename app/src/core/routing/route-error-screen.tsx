import { StyleSheet, Text, View, Pressable } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppRouter } from './app-router';
import { RouteName } from './route-names';

/** Shown for a location that matches no route. */
export function RouteErrorScreen() {
  const path = (useRoute().path ?? '').split('?')[0];
  return (
    <View style={styles.page} testID="core.routeError.screen">
      <Text style={styles.title} accessibilityRole="header">
        Stranica nije pronađena
      </Text>
      <Text style={styles.body} testID="core.routeError.location">
        {path ? `Adresa ${path} ne postoji u aplikaciji.` : 'Ova adresa ne postoji u aplikaciji.'}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="core.routeError.homeButton"
        style={styles.button}
        onPress={() => AppRouter.goNamed(RouteName.splash)}
      >
        <Text style={styles.buttonLabel}>Na početak</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 22, fontWeight: '600' },
  body: { fontSize: 15, textAlign: 'center' },
  button: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 16, backgroundColor: '#FA7319' },
  buttonLabel: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
