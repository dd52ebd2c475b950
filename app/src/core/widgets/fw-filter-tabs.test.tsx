/*
 * Renders the tab row and a single tab and checks what screens and automation rely on:
 * identifiers, badges, the reported value and the announced selection. The row is controlled, so
 * the tests pass a fixed selectedValue and a press shows up in the callback alone. The last test
 * renders FwFilterTab by itself, because the row's identifiers contain at least the point and are
 * never empty.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { FwFilterTab } from './fw-filter-tab';
import { FwFilterTabs } from './fw-filter-tabs';

/**
 * The string values become the ends of the tabs' identifiers, so they must match the ones looked
 * up below.
 */
enum AlertFilter {
  all = 'all',
  blocked = 'blocked',
}

/**
 * One count is zero and one above it, so the same list covers a tab without a badge and one with
 * it.
 */
const items = [
  { value: AlertFilter.all, label: 'Sve', count: 0 },
  { value: AlertFilter.blocked, label: 'Blokirano', count: 12 },
];

describe('FwFilterTabs', () => {
  it('names each tab by the prefix, a point and the value', () => {
    render(
      <FwFilterTabs
        items={items}
        selectedValue={AlertFilter.all}
        onValueChange={() => {}}
        testIDPrefix="alerts.filter"
      />,
    );
    expect(screen.getByTestId('alerts.filter.all')).toBeTruthy();
    expect(screen.getByTestId('alerts.filter.blocked')).toBeTruthy();
  });

  it('keeps the point with an empty prefix', () => {
    render(
      <FwFilterTabs items={items} selectedValue={AlertFilter.all} onValueChange={() => {}} testIDPrefix="" />,
    );
    // The point is added whatever the prefix is, so the identifier is ".blocked", not "blocked".
    expect(screen.getByTestId('.blocked')).toBeTruthy();
  });

  it('shows a badge only for counts above zero', () => {
    render(
      <FwFilterTabs
        items={items}
        selectedValue={AlertFilter.all}
        onValueChange={() => {}}
        testIDPrefix="f"
      />,
    );
    expect(within(screen.getByTestId('f.blocked')).getByText('12')).toBeTruthy();
    // Searched with queryByText, which returns null for no match, where getByText would throw.
    expect(within(screen.getByTestId('f.all')).queryByText('0')).toBeNull();
  });

  it('reports the tapped value, also for the selected tab, and marks the selection', () => {
    const onValueChange = jest.fn();
    render(
      <FwFilterTabs
        items={items}
        selectedValue={AlertFilter.all}
        onValueChange={onValueChange}
        testIDPrefix="f"
      />,
    );
    fireEvent.press(screen.getByTestId('f.blocked'));
    fireEvent.press(screen.getByTestId('f.all'));
    // Compares order and arguments of both presses, so a row that swallowed the press on the
    // selected tab would fail.
    expect(onValueChange.mock.calls).toEqual([[AlertFilter.blocked], [AlertFilter.all]]);
    // Still the first tab after both presses, because selectedValue has not changed.
    expect(screen.getByTestId('f.all')).toBeSelected();
    expect(screen.getByTestId('f.blocked')).not.toBeSelected();
    // Announced as tabs, so "selected" is read out, not shown by colour only.
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('f.all'));
  });
});

describe('FwFilterTab', () => {
  it('sets no testID when given an empty one', () => {
    render(
      <FwFilterTab
        label="Sve"
        selected
        count={0}
        selectedColor="#FA7319FF"
        unselectedColor="#5C5C5CFF"
        badgeColor="#FA7319FF"
        badgeTextColor="#FFFFFFFF"
        onPress={() => {}}
        testID=""
      />,
    );
    // Looked up by role, as there is no identifier to find it by.
    expect(screen.getByRole('tab').props.testID).toBeUndefined();
  });
});
