import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fwThinScrollbars } from '@/theme/fw-scrollbars';
import { FwSpacing } from '@/theme/fw-spacing';

import { BottomActionBar, type BottomActionBarProps } from './bottom-action-bar';
import { HeaderBackgroundScaffold } from './header-background-scaffold';

/** The widest a wizard column grows. */
export const WIZARD_MAX_WIDTH = 560;

export interface WizardScaffoldProps {
  header: ReactNode;
  children: ReactNode;
  /** The parts of the bottom bar. */
  bottom?: BottomActionBarProps;
  testID?: string;
}

/** A wizard page: header and body in a scrolling column, the action bar below. */
export function WizardScaffold({ header, children, bottom, testID }: WizardScaffoldProps) {
  return (
    <HeaderBackgroundScaffold testID={testID}>
      <SafeAreaView edges={['top']} style={styles.fill}>
        <ScrollView
          style={[styles.fill, fwThinScrollbars]}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {header}
          <View style={styles.gap} />
          {children}
        </ScrollView>
        <BottomActionBar {...bottom} />
      </SafeAreaView>
    </HeaderBackgroundScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // On wide screens the column keeps a phone-like measure, centred.
  content: {
    paddingHorizontal: FwSpacing.xl,
    paddingTop: FwSpacing.l,
    paddingBottom: FwSpacing.xl,
    width: '100%',
    maxWidth: WIZARD_MAX_WIDTH,
    alignSelf: 'center',
  },
  gap: { height: 24 },
});
