import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

import { HeaderBackground } from './header-background';

export interface HeaderBackgroundScaffoldProps {
  /** The page content, typically a safe-area view; it fills the page. */
  children: ReactNode;
  testID?: string;
}

/** A page on the page background with the header pattern behind its content. */
export function HeaderBackgroundScaffold({ children, testID }: HeaderBackgroundScaffoldProps) {
  const colors = useFwColors();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.bgWeak }}>
      <HeaderBackground />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
