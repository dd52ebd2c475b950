/*
 * Renders the shell scaffold with a mocked goBranch and checks which branch a tapped tab asks for,
 * which tab a branch selects, and how the pager and its pages react to a branch change. A tap only
 * records a call on the mock, so a test moves the shell itself by rerendering with another index.
 * The render log and the window width are module state, renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useHomeShellTabIndex } from '@/core/routing/home-shell-tab-index';
import type { NavigationShell } from '@/core/routing/shell-navigator';
import { AppProviders } from '@/test/app-providers';

import { HomeShellScaffold } from './home-shell-scaffold';

const readerRenders: number[] = [];
/**
 * With memo and the constant element in branchViews, a parent render alone does not reach this
 * component, so a further entry in readerRenders means the tab value it reads has changed.
 */
const TabReader = memo(function TabReader() {
  const tab = useHomeShellTabIndex();
  readerRenders.push(tab ?? -1);
  return <Text testID="reader">{tab}</Text>;
});

// The same elements on every render, as the router hands over its stacks.
const branchViews = {
  0: <TabReader />,
  3: <Text testID="settings.page">settings</Text>,
};

function renderShell(currentIndex: number) {
  // Each rerender spreads this one object, so goBranch stays the same mock and its call count
  // spans index changes.
  const shell: NavigationShell & { goBranch: jest.Mock } = { currentIndex, goBranch: jest.fn() };
  const ui = (index: number) => (
    <AppProviders>
      <HomeShellScaffold navigationShell={{ ...shell, currentIndex: index }} branchViews={branchViews} />
    </AppProviders>
  );
  const view = render(ui(currentIndex));
  return { goBranch: shell.goBranch, rerender: (index: number) => view.rerender(ui(index)) };
}

const selected = (tab: number) =>
  screen.getByTestId(`core.bottomNavBar.${tab}`).props.accessibilityState?.selected as boolean;

/** The pager's offset as a share of one page: 0 on the first page, 1 on the second. */
function pagerPosition(width: number): number {
  const row = screen.getByTestId('home.shell.pager').children[0] as { props: { style: unknown } };
  // The offset may still be an animated node here; its JSON form is its current value.
  const { transform } = JSON.parse(JSON.stringify(StyleSheet.flatten(row.props.style as never))) as {
    transform: { translateX: number }[];
  };
  // The row moves left as pages advance, so the sign is flipped: an offset of minus one width
  // gives 1. At offset 0 the negation yields -0, and adding 0 turns it into 0, which toBe tells
  // apart from -0.
  return -transform[0].translateX / width + 0;
}

/**
 * Lets a query find a page that is mounted but hidden, so a null result means it was not built.
 */
const hidden = { includeHiddenElements: true };

let windowWidth = 0;
function WidthProbe() {
  windowWidth = useWindowDimensions().width;
  return null;
}

beforeEach(() => {
  // The pager animates on frames; fake timers keep every frame inside the test.
  jest.useFakeTimers();
  readerRenders.length = 0;
  render(<WidthProbe />);
});

afterEach(() => {
  // Runs what is still queued while the fake clock is installed; after the switch to real timers
  // those callbacks could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HomeShellScaffold', () => {
  // Columns: current branch, tapped tab, expected branch, initialLocation. Branch 1 belongs to tab
  // 0, so tapping tab 0 is a repeat tap and gives branch 0 with true; from branch 2, tab 1 is a
  // different tab and gives branch 3 with false.
  test.each([
    ['home, tap "Podešavanja": settings with its history', 0, 1, 3, false],
    ['home, tap "Početna": home starts over', 0, 0, 0, true],
    ['alerts inside home, tap "Početna": home starts over', 1, 0, 0, true],
    ['report inside home, tap "Podešavanja": settings with its history', 2, 1, 3, false],
    ['settings, tap "Podešavanja": settings starts over', 3, 1, 3, true],
    ['settings, tap "Početna": home with its history', 3, 0, 0, false],
  ])('%s', (_label, branch, tab, expectedBranch, initialLocation) => {
    const { goBranch } = renderShell(branch);
    fireEvent.press(screen.getByTestId(`core.bottomNavBar.${tab}`));
    expect(goBranch).toHaveBeenCalledTimes(1);
    expect(goBranch).toHaveBeenCalledWith(expectedBranch, { initialLocation });
  });

  test.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [3, 1],
  ])('branch %i selects tab %i in the bar and for the pages', (branch, tab) => {
    renderShell(branch);
    expect(selected(tab)).toBe(true);
    expect(selected(1 - tab)).toBe(false);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId(`core.bottomNavBar.${tab}`));
    expect(screen.getByTestId('core.bottomNavBar.0')).toHaveTextContent('Početna');
    expect(screen.getByTestId('core.bottomNavBar.1')).toHaveTextContent('Podešavanja');
  });

  test('a new tab animates the pager over 240 ms, fast first and slow at the end', () => {
    const { rerender } = renderShell(0);
    expect(pagerPosition(windowWidth)).toBe(0);
    rerender(3);
    act(() => jest.advanceTimersByTime(120));
    const halfway = pagerPosition(windowWidth);
    // Ease-out cubic is at 0.875 half-way; a linear or symmetric curve would be at 0.5.
    expect(halfway).toBeGreaterThan(0.8);
    expect(halfway).toBeLessThan(0.95);
    // 120 + 140 = 260 ms, past the 240 ms duration, so the pager has to rest exactly on page 1.
    act(() => jest.advanceTimersByTime(140));
    expect(pagerPosition(windowWidth)).toBe(1);
  });

  test('the settings page is built when first shown and then kept; readers of the tab hear only changes', () => {
    const { rerender } = renderShell(0);
    expect(screen.queryByTestId('settings.page', hidden)).toBeNull();
    expect(readerRenders).toEqual([0]);

    rerender(1); // alerts: still the home tab
    expect(readerRenders).toEqual([0]);

    rerender(3);
    expect(screen.getByTestId('settings.page', hidden)).toBeTruthy();
    rerender(0);
    expect(screen.getByTestId('settings.page', hidden)).toBeTruthy();
    // Branches 0, 1, 3, 0 map to tabs 0, 0, 1, 0; the repeated 0 adds no entry.
    expect(readerRenders).toEqual([0, 1, 0]);
  });
});
