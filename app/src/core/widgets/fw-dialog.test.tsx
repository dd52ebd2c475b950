/*
 * Checks that an open dialog can be told apart from the dimmed page behind it, in both
 * brightnesses, with and without high contrast. Each case renders the dialog under a fixed theme,
 * reads the flattened style of its card and computes contrast ratios from the colours, so no
 * pixels are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLocalizationsProvider } from '@/l10n/app-localizations-provider';
import { FwTheme } from '@/theme/fw-theme';
import { FwThemeProvider } from '@/theme/fw-theme-provider';
import { composite, contrastRatio } from '@/theme/tokens/contrast';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { FwDialog } from './fw-dialog';
import { FwText } from './fw-text';

describe('FwDialog', () => {
  // What is behind an open dialog: the page and its cards under the dimming.
  test.each([
    ['light', false, 2.5],
    ['dark', false, 2.5],
    ['light', true, 3],
    ['dark', true, 3],
  ] as const)(
    'stands out of the dimmed page in %s (high contrast: %p)',
    (brightness, highContrast, ratio) => {
      render(
        <FwThemeProvider brightness={brightness} highContrast={highContrast}>
          <AppLocalizationsProvider>
            <FwDialog
              visible
              title="Ukloniti profil djeteta?"
              onDismiss={() => {}}
              actions={null}
              testID="dialog"
            >
              <FwText>Tekst</FwText>
            </FwDialog>
          </AppLocalizationsProvider>
        </FwThemeProvider>,
      );
      // Built from the same two inputs as the provider above, to get the page surfaces of the
      // theme under test.
      const { colors } = FwTheme[brightness](highContrast);
      const style = StyleSheet.flatten(screen.getByTestId('dialog').props.style);
      const behind = [colors.bgWeak, colors.bgWhite].map((surface) => composite(FwPalette.scrim, surface));
      // The worse of the two surfaces counts. A missing colour scores 1, the ratio of two equal
      // colours, so it cannot reach either limit.
      const edge = (color: string | undefined) =>
        color ? Math.min(...behind.map((background) => contrastRatio(color, background))) : 1;
      // Without a width the border would not be drawn, yet its colour would still count in the
      // next check.
      expect(style.borderWidth ?? 0).toBeGreaterThan(0);
      // Surface or border is enough: with 1.2 and 3.4, the 3.4 is compared with the limit.
      expect(Math.max(edge(style.backgroundColor), edge(style.borderColor))).toBeGreaterThanOrEqual(ratio);
    },
  );
});
