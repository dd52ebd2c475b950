/*
 * Renders a small probe under the theme provider and reads back which theme the hooks deliver, at
 * rest, during a switch and without a provider. Fake timers drive the animation, so a test decides
 * how far a transition has got.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FwColors } from './fw-colors';
import { FwThemeProvider, useFwColors, useFwText, useFwTheme } from './fw-theme-provider';
import type { FwBrightness } from './fw-theme';

function Probe() {
  const theme = useFwTheme();
  const colors = useFwColors();
  const text = useFwText();
  // Joined by spaces so that shown() can split it again; none of the three values contains one.
  return <Text testID="probe">{`${theme.brightness} ${colors.bgWhite} ${text.body.color}`}</Text>;
}

const shown = () => String(screen.getByTestId('probe').props.children).split(' ');

describe('FwThemeProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Rerendering this same tree keeps the provider mounted, so a new brightness starts a
  // transition.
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
    // Half of the 200 ms; the checks only exclude the end colours, not fix an exact blend.
    act(() => jest.advanceTimersByTime(100));
    const [, midWhite, midText] = shown();
    expect(midWhite).not.toBe(FwColors.light.bgWhite);
    expect(midWhite).not.toBe(FwColors.dark.bgWhite);
    // the text styles follow the interpolated textStrong
    expect(midText).not.toBe(FwColors.dark.textStrong);

    // 300 ms in total, safely past the end.
    act(() => jest.advanceTimersByTime(200));
    expect(shown()).toEqual(['dark', FwColors.dark.bgWhite, FwColors.dark.textStrong]);
  });

  it('gives the light theme outside any provider', () => {
    render(<Probe />);
    expect(shown()[0]).toBe('light');
  });
});
