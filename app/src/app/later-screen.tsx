import { type ComponentType, lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { noConnectionFailure } from '@/core/error/failures';
import { BootSplashRelease, type ReleasesBootSplash } from '@/core/platform/boot-splash-release';
import { useL10n } from '@/l10n/app-localizations-provider';
import { ErrorView } from '@/shared/presentation/widgets/error-view';
import { useFwColors } from '@/theme/fw-theme-provider';

import {
  type LaterScreens,
  laterScreensLoaded,
  laterScreensNow,
  loadLaterScreens,
} from './later-screens-loader';

/**
 * One of the later screens as a component of the route table: the screen itself where it
 * is already loaded (phones), else one that draws the page colour until its bundle is in
 * (with a spinner once that takes a moment, on a slow network).
 * A bundle that does not arrive (the network dropped) gives the connection message and a
 * retry, never a blank page.
 */
export function laterScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
): ComponentType<P> & ReleasesBootSplash {
  const now = laterScreensNow;
  if (now) return pick(now);

  // One loader for every place the screen is shown, so a screen already loaded never
  // waits again; a retry swaps in a fresh one.
  const listeners = new Set<() => void>();
  const retry = () => {
    current = load();
    for (const listener of [...listeners]) listener();
  };
  const load = () =>
    lazy(() =>
      loadLaterScreens().then(
        (screens) => ({ default: pick(screens) }),
        () => ({ default: NotLoaded as ComponentType<P> }),
      ),
    );
  let current = load();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => current;

  function NotLoaded() {
    return <ErrorView testIDPrefix="core.laterScreen" failure={noConnectionFailure} onRetry={retry} />;
  }

  function LaterScreen(props: P) {
    // Built once the bundle is in, the screen itself: even a lazy one that is already
    // loaded suspends once, and React then holds the page back for its fallback throttle
    // (about 300 ms). Fixed for the life of this build, so it never remounts.
    const [ready] = useState(() => {
      const screens = laterScreensLoaded();
      return screens ? pick(screens) : undefined;
    });
    const lazyScreen = useSyncExternalStore(subscribe, snapshot, snapshot);
    const Screen = ready ?? lazyScreen;
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
        <BootSplashRelease />
      </Suspense>
    );
  }
  return Object.assign(LaterScreen, { releasesBootSplash: true as const });
}

/** A bundle that comes at once shows no spinner: it would only flash. */
export const LOADING_SPINNER_DELAY_MS = 400;

/** The page colour, and a spinner once the bundle takes longer than a moment. */
function Loading() {
  const colors = useFwColors();
  const l10n = useL10n();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), LOADING_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      {slow ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          accessibilityLabel={l10n.loadingLabel}
          testID="core.laterScreen.loading"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
