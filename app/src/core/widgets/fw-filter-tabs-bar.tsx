import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface FwFilterTabsBarProps {
  /** The tab row, rebuilt by the screen's state holder. */
  children: ReactNode;
}

/** Hosts a tab row at full width, 48 points high: the bottom of an `FwScreenAppBar`. */
export function FwFilterTabsBar({ children }: FwFilterTabsBarProps) {
  return <View style={{ height: FwFilterTabsBar.height, alignSelf: 'stretch' }}>{children}</View>;
}

FwFilterTabsBar.height = 48;
