import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, Platform, StyleSheet, View } from 'react-native';

/** On web a tap into a text field reaches us too: that tap must keep its focus. */
function isTextEntry(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: string; isContentEditable?: boolean } | null;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || Boolean(target?.isContentEditable);
}

/**
 * Wraps every screen: a tap that no control takes removes focus from the focused
 * field, which closes the on-screen keyboard. Controls below still get their taps,
 * because the deepest view that wants a touch wins it.
 */
export function FocusDismissArea({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={(event) => !isTextEntry(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
