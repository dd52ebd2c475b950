/*
 * Renders test content under fixed conditions, a 390 by 844 frame without insets in the light
 * theme.
 */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsProvider } from '@/l10n/app-localizations-provider';
import { FwThemeProvider } from '@/theme/fw-theme-provider';

/**
 * Given as initial metrics so that children render at once; the provider otherwise waits for a
 * native measurement before rendering them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the root view puts around every screen: safe area, theme and catalogue. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <FwThemeProvider brightness="light">
        <AppLocalizationsProvider>{children}</AppLocalizationsProvider>
      </FwThemeProvider>
    </SafeAreaProvider>
  );
}
