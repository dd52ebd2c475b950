import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackgroundPattern } from '../../../../core/widgets/background-pattern';
import { HeaderBackgroundScaffold } from '../../../../core/widgets/header-background-scaffold';

export interface RecoveryPageProps {
  testID: string;
  children: ReactNode;
  /** Fixed under the scrolling content (the main button). */
  bottom?: ReactNode;
  /** Floats over everything (the message bar). */
  overlay?: ReactNode;
  /** The faint line pattern of the onboarding pages behind the top. */
  pattern?: boolean;
}

/** The frame of the password-recovery screens: header background, scrolling column, fixed bottom. */
export function RecoveryPage({ testID, children, bottom, overlay, pattern = true }: RecoveryPageProps) {
  return (
    <HeaderBackgroundScaffold testID={testID}>
      {pattern ? <BackgroundPattern /> : null}
      <SafeAreaView edges={['top', 'bottom']} style={styles.fill}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
        {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
      </SafeAreaView>
      {overlay}
    </HeaderBackgroundScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 8 },
});
