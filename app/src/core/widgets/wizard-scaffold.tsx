import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomActionBar, type BottomActionBarProps } from './bottom-action-bar';
import { HeaderBackgroundScaffold } from './header-background-scaffold';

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
          style={styles.fill}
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
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  gap: { height: 24 },
});
