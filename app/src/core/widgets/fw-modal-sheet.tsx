import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FwLayout } from '@/theme/fw-layout';
import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';

import { FocusDismissArea } from './focus-dismiss-area';
import { FwModalBackdrop } from './fw-modal-backdrop';
import { modalAnimation } from './modal-animation';

export interface FwModalSheetProps {
  visible: boolean;
  /** Backdrop tap, Escape in the browser, Android's back, VoiceOver's escape gesture. */
  onDismiss: () => void;
  /** The sheet's name for assistive technology: typically its title. */
  accessibilityLabel: string;
  /** The sheet's content; mounted only while the sheet is shown, so it starts afresh each time. */
  children: ReactNode;
  testID?: string;
}

/**
 * A modal bottom sheet on the page background over a dimmed backdrop. Its height follows
 * the content up to the window (less the top safe area and a strip of backdrop), so the
 * content should scroll when it does not fit: put it in an `FwOverflowScrollView`. On a
 * wide window the sheet keeps the app's column width.
 */
export function FwModalSheet({
  visible,
  onDismiss,
  accessibilityLabel,
  children,
  testID,
}: FwModalSheetProps) {
  const sheet = useRef<View>(null);
  const [shown, setShown] = useState(visible);
  const [fromKeyboard, setFromKeyboard] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setFromKeyboard(openerHasKeyboardFocus());
  }
  // Opened from the keyboard, the sheet hands the focus to its first field: the keyboard
  // user is ready to type. A tap keeps it on the sheet's start (no phone keyboard pops up).
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible || !fromKeyboard) return;
    const timer = setTimeout(() => {
      const element = sheet.current as unknown as HTMLElement | null;
      element?.querySelector<HTMLElement>('input, textarea, select')?.focus();
    }, 0);
    return () => clearTimeout(timer);
  }, [visible, fromKeyboard]);
  const colors = useFwColors();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation(visible, 'slide')}
      onRequestClose={onDismiss}
      // On the web this names the dialog element the modal renders.
      aria-label={accessibilityLabel}
    >
      {/* A modal lives outside the root view on native, so it brings its own tap-to-unfocus. */}
      <FocusDismissArea>
        <View style={[styles.host, { paddingTop: insets.top + FwSpacing.xl }]}>
          <FwModalBackdrop onDismiss={onDismiss} testID={testID ? `${testID}.backdrop` : undefined} />
          <View
            ref={sheet}
            testID={testID}
            accessibilityViewIsModal
            onAccessibilityEscape={onDismiss}
            style={[styles.sheet, { backgroundColor: colors.bgWeak }]}
          >
            {Platform.OS === 'web' ? (
              // The browser moves the focus into an opened dialog, onto its first focusable
              // element: this empty start rather than the first field (which would open a
              // phone's keyboard). No stop for Tab, and too small to be clicked.
              <View testID={testID ? `${testID}.start` : undefined} tabIndex={-1} style={webFocusStart} />
            ) : null}
            {visible ? children : null}
          </View>
        </View>
      </FocusDismissArea>
    </Modal>
  );
}

/** Whether the control that opens the sheet was reached with the keyboard (web only). */
function openerHasKeyboardFocus(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement?.matches(':focus-visible') ?? false;
}

// A starting point for the keyboard, not a control to highlight.
const webFocusStart = { width: 0, height: 0, outlineStyle: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  host: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: FwLayout.maxColumnWidth,
    maxHeight: '100%',
    flexShrink: 1,
    borderTopLeftRadius: FwRadius.xl,
    borderTopRightRadius: FwRadius.xl,
    overflow: 'hidden',
  },
});
