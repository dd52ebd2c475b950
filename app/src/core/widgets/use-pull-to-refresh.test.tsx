/*
 * Drives the pull-to-refresh hook through a mounted `ScrollView` by calling the control's
 * `onRefresh` and reading back its `refreshing` prop. The first tests keep each pull's settle
 * callback so they can fire them late or out of order; the `settleAfter` tests use fake timers
 * instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { AppProviders } from '@/test/app-providers';

import { type PullToRefreshStart, settleAfter, usePullToRefresh } from './use-pull-to-refresh';

function Pullable({ start }: { start: PullToRefreshStart }) {
  const refreshControl = usePullToRefresh(start, { testID: 'pullable.refresh' });
  return <ScrollView refreshControl={refreshControl} />;
}

/**
 * Looked up anew on each call, so the props come from the latest render.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);
const pull = () => act(() => control().props.onRefresh());
const refreshing = () => control().props.refreshing as boolean;

/** A refresh per pull, each settled when the test says. */
function manualStart() {
  const settles: (() => void)[] = [];
  // `void` drops the length `push` returns, so the hook gets no cancel function from this start.
  const start: PullToRefreshStart = (settled) => void settles.push(settled);
  return { start, settles };
}

describe('usePullToRefresh', () => {
  test('spins from the pull until its refresh settles; a late second settle does not end the next pull', () => {
    const { start, settles } = manualStart();
    render(<Pullable start={start} />, { wrapper: AppProviders });
    expect(control().props.testID).toBe('pullable.refresh');
    expect(refreshing()).toBe(false);
    pull();
    expect(refreshing()).toBe(true);
    act(() => settles[0]());
    expect(refreshing()).toBe(false);
    pull();
    // Pull 1's callback again, while the hook's count is at 2: the numbers differ, so the
    // indicator stays.
    act(() => settles[0]());
    expect(refreshing()).toBe(true);
  });

  test.each([
    ['the older refresh settling first leaves it spinning', [0, 1]],
    ['the newer refresh settling first ends it', [1, 0]],
  ] as const)('two pulls: %s', (_label, order) => {
    const { start, settles } = manualStart();
    render(<Pullable start={start} />, { wrapper: AppProviders });
    pull();
    pull();
    act(() => settles[order[0]]());
    // Order [0, 1] expects true here, as pull 2 is still open; [1, 0] expects false.
    expect(refreshing()).toBe(order[0] === 0);
    act(() => settles[order[1]]());
    expect(refreshing()).toBe(false);
  });

  describe('settleAfter', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('spins for the given time; a pull meanwhile starts the time again', () => {
      render(<Pullable start={settleAfter(2000)} />, { wrapper: AppProviders });
      pull();
      act(() => jest.advanceTimersByTime(1500));
      pull();
      // 3499 ms after the first pull but 1999 after the second, so one more millisecond ends it.
      act(() => jest.advanceTimersByTime(1999));
      expect(refreshing()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(refreshing()).toBe(false);
    });

    test('leaving the screen clears the timer', () => {
      render(<Pullable start={settleAfter(2000)} />, { wrapper: AppProviders });
      pull();
      // Unmounting runs the hook's cleanup, which calls the cancel function that clears the
      // pending timeout.
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
