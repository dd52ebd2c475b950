import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFwColors } from '@/theme/fw-theme-provider';

import { FwBackButton } from './fw-back-button';
import { FwScreenAppBar, type FwScreenAppBarProps } from './fw-screen-app-bar';

export interface FwScreenProps extends Pick<FwScreenAppBarProps, 'title' | 'subtitle' | 'icon' | 'bottom'> {
  testID: string;
  /** The app bar's back button; tab roots have none. */
  back?: boolean;
  /** What the back button does instead of popping (a screen with nothing below it). */
  onBack?: () => void;
  children: ReactNode;
}

/** The frame of a pushed screen or a tab: the page background, the app bar (with back) and the body. */
export function FwScreen({ testID, back = true, onBack, children, ...appBar }: FwScreenProps) {
  const colors = useFwColors();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.bgWeak }]}>
      <FwScreenAppBar {...appBar} leading={back ? <FwBackButton onPress={onBack} /> : undefined} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
