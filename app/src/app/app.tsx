import { DefaultTheme, type Theme } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/app-config';
import { sl } from '@/core/di/service-locator';
import { AppNavigator } from '@/core/routing/app-navigator';
import { Logger } from '@/core/utils/logger';
import { FocusDismissArea } from '@/core/widgets/focus-dismiss-area';
import { FwPhoneColumn } from '@/core/widgets/fw-phone-column';
import { AppLocalizationsProvider } from '@/l10n/app-localizations-provider';
import { fwFontsFirst, fwFontsLater } from '@/theme/fw-fonts';
import { FwThemeProvider, useFwTheme } from '@/theme/fw-theme-provider';
import { useThemedScrollbars } from '@/theme/use-themed-scrollbars';

import { appExtraChecks, appScreens, appShell } from './app-routes';
import { preloadLaterScreensOnFirstInput } from './later-screens-loader';

/** The root view: theme following the system, Serbian catalogue, the router. */
export function FerrowParentApp() {
  // Looked up while building, so the registry must be filled before the UI starts.
  const config = sl(AppConfig);
  // The first screen waits for its own faces only; the rest follow in the background
  // (text in a face still on its way shows once it is in).
  const [fontsLoaded, fontError] = useFonts(fwFontsFirst);
  const ready = fontsLoaded || fontError !== null;
  useEffect(preloadLaterScreensOnFirstInput, []);
  useEffect(() => {
    if (ready && Object.keys(fwFontsLater).length > 0) {
      loadAsync(fwFontsLater).catch((error: unknown) =>
        Logger.named('Fonts').warning('later faces did not load; their text uses the system font', error),
      );
    }
  }, [ready]);
  return (
    <SafeAreaProvider>
      <FwThemeProvider>
        <AppLocalizationsProvider locale="sr">
          <FocusDismissArea>
            <FwPhoneColumn>
              <ThemedApp title={config.appName} ready={ready} />
            </FwPhoneColumn>
          </FocusDismissArea>
        </AppLocalizationsProvider>
      </FwThemeProvider>
    </SafeAreaProvider>
  );
}

function ThemedApp({ title, ready }: { title: string; ready: boolean }) {
  const theme = useFwTheme();
  const { colors } = theme;
  useThemedScrollbars(theme);
  const navigationTheme = useMemo<Theme>(
    () => ({
      dark: theme.brightness === 'dark',
      colors: {
        primary: colors.primary,
        background: colors.bgWeak,
        card: colors.bgWhite,
        text: colors.textStrong,
        border: colors.strokeSoft,
        notification: colors.redBase,
      },
      fonts: DefaultTheme.fonts,
    }),
    [theme.brightness, colors],
  );
  return (
    <>
      <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
      {ready ? (
        <AppNavigator
          screens={appScreens}
          shell={appShell}
          extraChecks={appExtraChecks}
          theme={navigationTheme}
          title={title}
        />
      ) : (
        // The fonts load from the bundle in a moment; until then the page colour only.
        <View style={{ flex: 1, backgroundColor: colors.bgWeak }} />
      )}
    </>
  );
}
