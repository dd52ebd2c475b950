import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRouter } from '@/core/routing/app-router';

import { goToStartup } from '../utils/access-request-notification-opener';

/**
 * Decides, once its first frame is on screen, between home and the welcome screen (and,
 * over home, the request whose notification started the app).
 */
export function StartupSplashScreen({ backgroundColor }: { backgroundColor?: string }) {
  useEffect(() => {
    let mounted = true;
    let frame = 0;
    const firstFrame = new Promise<void>((resolve) => {
      frame = requestAnimationFrame(() => resolve());
    });
    // The stored session is read while the first frame is drawn; the choice waits for
    // both. One chain, so a storage failure (which leaves the app here) reaches the crash
    // hooks once, whenever it happens.
    void Promise.all([AppRouter._resolveStartupPath(), firstFrame]).then(([path]) => {
      if (mounted) void goToStartup(path);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View
      style={[styles.page, backgroundColor ? { backgroundColor } : null]}
      testID="home.startupSplash.screen"
    >
      <SafeAreaView style={styles.center}>
        <ActivityIndicator size="large" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
