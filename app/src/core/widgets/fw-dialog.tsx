import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { FwLayout } from '@/theme/fw-layout';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import type { FwThemeData } from '@/theme/fw-theme';
import { useFwTheme } from '@/theme/fw-theme-provider';

import { FocusDismissArea } from './focus-dismiss-area';
import { FwModalBackdrop } from './fw-modal-backdrop';
import { FwText } from './fw-text';
import { modalAnimation } from './modal-animation';

export interface FwDialogProps {
  /**
   * Also gates the children, which unmount as soon as it turns false, so their state starts afresh
   * at the next opening.
   */
  visible: boolean;
  /** Backdrop tap, Escape in the browser, Android's back: closes without a result. */
  onDismiss: () => void;
  title: string;
  children: ReactNode;
  /** The dialog's buttons, in a row at its end. */
  actions: ReactNode;
  /**
   * Names the card; the backdrop gets the same name with .backdrop added, and neither has one when
   * this is absent.
   */
  testID?: string;
}

/**
 * The dialog's outline. Its white surface stands out of a dimmed light page by itself; a
 * dark dialog has the dimmed cards' own near-black, so its border does it there, and the
 * strongest border does it in high contrast.
 */
function dialogEdgeColor(theme: FwThemeData): string {
  const { colors } = theme;
  if (theme.highContrast) return colors.strokeStrong;
  return theme.brightness === 'dark' ? colors.fadedBase : colors.strokeSub;
}

/** A small centred dialog over a dimmed backdrop, named by its title. */
export function FwDialog({ visible, onDismiss, title, children, actions, testID }: FwDialogProps) {
  const theme = useFwTheme();
  const colors = theme.colors;
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation(visible, 'fade')}
      onRequestClose={onDismiss}
      aria-label={title}
    >
      <FocusDismissArea>
        <View style={styles.host}>
          <FwModalBackdrop onDismiss={onDismiss} testID={testID ? `${testID}.backdrop` : undefined} />
          <View
            testID={testID}
            accessibilityViewIsModal
            onAccessibilityEscape={onDismiss}
            style={[styles.card, { backgroundColor: colors.bgWhite, borderColor: dialogEdgeColor(theme) }]}
          >
            <FwText variant="headline" accessibilityRole="header">
              {title}
            </FwText>
            {visible ? children : null}
            <View style={styles.actions}>{actions}</View>
          </View>
        </View>
      </FocusDismissArea>
    </Modal>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: FwSpacing.xl },
  card: {
    width: '100%',
    maxWidth: FwLayout.maxColumnWidth - 2 * FwSpacing.xl,
    borderRadius: FwRadius.xl,
    borderWidth: 1,
    padding: FwSpacing.xl,
    gap: FwSpacing.m,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: FwSpacing.s },
});
