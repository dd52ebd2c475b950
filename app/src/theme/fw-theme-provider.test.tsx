/*
 * Follows the theme provider through its consumers: a probe component prints what the three hooks
 * return, and the tests read that text back. Fake timers drive the cross-fade, so a test can stop
 * in the middle of it or run past its end. Covered are the first render, a switch of brightness,
 * the forced and the system contrast setting, and use without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { FwColors } from './fw-colors';
import { type FwBrightness, FwTheme } from './fw-theme';
import { FwThemeProvider, useFwColors, useFwText, useFwTheme } from './fw-theme-provider';

function Probe() {
  const theme = useFwTheme();
  const colors = useFwColors();
  const text = useFwText();
  return <Text testID="probe">{`${theme.brightness} ${colors.bgWhite} ${text.body.color}`}</Text>;
}

/**
 * Splits into brightness, background and text colour, which works because none of the three
 * contains a space.
 */
const shown = () => String(screen.getByTestId('probe').props.children).split(' ');

describe('FwThemeProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Rerendering this same shape keeps the provider mounted with its state, so a new brightness
  // starts a transition instead of a fresh start.
  const tree = (brightness: FwBrightness) => (
    <FwThemeProvider brightness={brightness}>
      <Probe />
    </FwThemeProvider>
  );

  it('starts on the requested set without a transition', () => {
    render(tree('dark'));
    expect(shown()).toEqual(['dark', FwColors.dark.bgWhite, FwColors.dark.textStrong]);
  });

  it('passes through interpolated colours and settles on the new set', () => {
    render(tree('light'));
    screen.rerender(tree('dark'));
    // Half of the 200 ms fade, so the background must equal neither end.
    act(() => jest.advanceTimersByTime(100));
    const [, midWhite, midText] = shown();
    expect(midWhite).not.toBe(FwColors.light.bgWhite);
    expect(midWhite).not.toBe(FwColors.dark.bgWhite);
    // the text styles follow the interpolated textStrong
    expect(midText).not.toBe(FwColors.dark.textStrong);

    // 300 ms in total, past the end of the fade, where the exact target theme replaces the blended
    // one.
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual(['dark', FwColors.dark.bgWhite, FwColors.dark.textStrong]);
  });

  it.each(['light', 'dark'] as const)(
    'installs the high-contrast %s theme when asked for more contrast',
    (mode) => {
      render(
        <FwThemeProvider brightness={mode} highContrast>
          <Probe />
        </FwThemeProvider>,
      );
      const high = FwTheme[mode](true);
      expect(shown()).toEqual([mode, high.colors.bgWhite, high.colors.textStrong]);
      expect(high.highContrast).toBe(true);
      // `bgWhite` is the same in both variants, so this confirms that the high-contrast theme
      // really differs from the default.
      expect(high.colors.textSoft).not.toBe(FwColors[mode].textSoft);
    },
  );

  it("follows the phone's contrast setting, also when it changes", async () => {
    let changed: ((on: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    // Keeps the listener so the test can play the system's event itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, listener) => {
      changed = listener as unknown as (on: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    render(tree('light'));
    // An awaited act, because the mocked setting arrives through a promise; 300 ms also outlasts
    // the fade.
    await act(async () => jest.advanceTimersByTime(300));
    expect(shown()[2]).toBe(FwTheme.light(true).colors.textStrong);
    // Contrast is switched off while mounted, which must lead back to the default light set.
    act(() => changed?.(false));
    act(() => jest.advanceTimersByTime(300));
    expect(shown()).toEqual(['light', FwColors.light.bgWhite, FwColors.light.textStrong]);
  });

  it('gives the light theme outside any provider', () => {
    render(<Probe />);
    // No provider is mounted, so the hooks fall back to the context's default value.
    expect(shown()[0]).toBe('light');
  });
});
