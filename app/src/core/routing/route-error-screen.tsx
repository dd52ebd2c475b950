/*
 * Draws a centred error page whose text depends on the missing-input flag and on the path of the
 * current route. Its one button goes to the splash route through the router's `goNamed`, which
 * resets the root state, so the failed location does not stay beneath the new one.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/l10n/app-localizations-provider';
import { useFwColors } from '@/theme/fw-theme-provider';

import { Button } from '../widgets/button';
import { FwText } from '../widgets/fw-text';
import { AppRouter } from './app-router';
import { RouteName } from './route-names';

/**
 * Shown for a location that matches no route, and (`missingInput`) for a route opened
 * without the extra it needs, as after a reload in the browser.
 */
export function RouteErrorScreen({ missingInput = false }: { missingInput?: boolean }) {
  const l10n = useL10n();
  const colors = useFwColors();
  // The path is undefined for a route not opened from a location; the query is cut off, so
  // "/a?b=1" is shown as "/a".
  const path = (useRoute().path ?? '').split('?')[0];
  // Missing input is decided first, since such a route can have a path that does match; an empty
  // path falls back to the text without a location.
  const body = missingInput
    ? l10n.routeMissingInputBody
    : path
      ? l10n.routeNotFoundLocation(path)
      : l10n.routeNotFoundBody;
  return (
    <View style={[styles.page, { backgroundColor: colors.bgWeak }]} testID="core.routeError.screen">
      <FwText variant="title2" accessibilityRole="header" style={styles.center}>
        {missingInput ? l10n.routeMissingInputTitle : l10n.routeNotFoundTitle}
      </FwText>
      <FwText variant="body" color="textSub" style={styles.center} testID="core.routeError.location">
        {body}
      </FwText>
      <Button
        label={l10n.routeNotFoundHome}
        testID="core.routeError.homeButton"
        style={styles.button}
        onPress={() => AppRouter.goNamed(RouteName.splash)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', gap: 12, padding: 24 },
  center: { textAlign: 'center' },
  button: { marginTop: 12, alignSelf: 'center', minWidth: 200 },
});
