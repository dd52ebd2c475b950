import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

/**
 * Starts one refresh; calls `settled` once it has ended, whatever its result, so the
 * indicator also ends when a failed refresh changes nothing on screen. May return a
 * function that abandons the refresh's settling (a timer to clear).
 */
export type PullToRefreshStart = (settled: () => void) => void | (() => void);

/**
 * The pull-to-refresh of a scrolling screen, as the `refreshControl` to give its
 * `ScrollView` or `FlatList`: it spins from a pull until that pull's refresh settles. A
 * newer pull takes over: only its settling ends the indicator.
 *
 *   const refreshControl = usePullToRefresh((settled) => bloc.add(new HomeRefreshed(settled)));
 *   <ScrollView refreshControl={refreshControl}>
 */
export function usePullToRefresh(
  start: PullToRefreshStart,
  { testID }: { testID?: string } = {},
): ReactElement<RefreshControlProps> {
  const colors = useFwColors();
  const [refreshing, setRefreshing] = useState(false);
  const pulls = useRef(0);
  const abandon = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      // Nothing of an earlier pull may reach the screen after it left.
      pulls.current += 1;
      abandon.current?.();
    },
    [],
  );

  const onRefresh = useCallback(() => {
    abandon.current?.();
    const pull = ++pulls.current;
    setRefreshing(true);
    const cancel = start(() => {
      if (pull === pulls.current) setRefreshing(false);
    });
    abandon.current = typeof cancel === 'function' ? cancel : undefined;
  }, [start]);

  return (
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
    />
  );
}

/** A refresh with nothing to fetch (sample data): the indicator shows for `ms`. */
export function settleAfter(ms: number): PullToRefreshStart {
  return (settled) => {
    const timer = setTimeout(settled, ms);
    return () => clearTimeout(timer);
  };
}
