import { StyleSheet, View } from 'react-native';

import { FwPalette } from '@/theme/tokens/fw-palette';

/**
 * The dimmed layer behind a dialog or sheet; a tap on it closes. Taps only: no focus
 * stop, nothing to announce. Keyboards close with Escape, screen readers with Android's
 * back or VoiceOver's escape gesture; a focusable backdrop would also take the first
 * focus when the modal opens.
 */
export function FwModalBackdrop({ onDismiss, testID }: { onDismiss: () => void; testID?: string }) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      onStartShouldSetResponder={() => true}
      onResponderRelease={onDismiss}
      style={[StyleSheet.absoluteFill, { backgroundColor: FwPalette.scrim }]}
    />
  );
}
