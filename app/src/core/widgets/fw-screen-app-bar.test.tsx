/*
 * Checks the bar's height sum on its own, then the height it is laid out with, and whether the
 * divider gives way to a custom bottom.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FwAppBarDivider } from './fw-app-bar-divider';
import { FwScreenAppBar } from './fw-screen-app-bar';

describe('FwScreenAppBar', () => {
  // A custom bottom adds 48 and the divider adds 1: 74 + 48 = 122, 74 + 1 = 75. An undefined
  // toolbar height falls back to 56, hence 56 + 48 = 104.
  it.each([
    [74, true, 122],
    [74, false, 75],
    [56, false, 57],
    [undefined, true, 104],
  ])('with toolbar height %p and custom bottom %p prefers %i', (toolbar, custom, height) => {
    expect(FwScreenAppBar.preferredHeight(toolbar, custom)).toBe(height);
  });

  it('lays itself out at its preferred height below the status bar', () => {
    const insets = { top: 20, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <FwScreenAppBar testID="bar" title="Upozorenja" toolbarHeight={74} bottom={<View />} />
      </SafeAreaInsetsContext.Provider>,
    );
    // The top inset comes on top of the preferred height: 20 + 74 + 48 = 142.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).height).toBe(142);
    expect(screen.UNSAFE_queryAllByType(FwAppBarDivider)).toHaveLength(0);
  });

  it('draws the divider without a custom bottom, and the subtitle when given', () => {
    // Rendered without an inset provider: the bar then uses a top inset of 0.
    render(<FwScreenAppBar title="Postavke" subtitle="Lana" />);
    expect(screen.UNSAFE_queryAllByType(FwAppBarDivider)).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Postavke' })).toBeTruthy();
    expect(screen.getByText('Lana')).toBeTruthy();
  });
});
