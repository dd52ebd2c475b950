import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackgroundPattern } from '@/core/widgets/background-pattern';
import { BottomActionBar } from '@/core/widgets/bottom-action-bar';
import { FwOverflowScrollView } from '@/core/widgets/fw-overflow-scroll-view';
import { HeaderBackgroundScaffold } from '@/core/widgets/header-background-scaffold';
import { FwSpacing } from '@/theme/fw-spacing';

export interface RecoveryPageProps {
  testID: string;
  children: ReactNode;
  /** The main button, in the bottom action bar under the scrolling content. */
  bottom?: ReactNode;
  /** A second button under the main one. */
  bottomSecond?: ReactNode;
  /** Floats over everything (the message bar). */
  overlay?: ReactNode;
  /** The faint line pattern of the onboarding pages behind the top. */
  pattern?: boolean;
}

/** The frame of the password-recovery screens: header background, scrolling column, fixed bottom. */
export function RecoveryPage({
  testID,
  children,
  bottom,
  bottomSecond,
  overlay,
  pattern = true,
}: RecoveryPageProps) {
  return (
    <HeaderBackgroundScaffold testID={testID}>
      {pattern ? <BackgroundPattern /> : null}
      {/* The bottom bar keeps clear of the bottom safe area itself. */}
      <SafeAreaView edges={bottom ? ['top'] : ['top', 'bottom']} style={styles.fill}>
        <FwOverflowScrollView fill contentContainerStyle={styles.content}>
          {children}
        </FwOverflowScrollView>
        <BottomActionBar firstButton={bottom} secondButton={bottomSecond} />
      </SafeAreaView>
      {overlay}
    </HeaderBackgroundScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: FwSpacing.xl, paddingTop: FwSpacing.l, paddingBottom: FwSpacing.xl },
});
