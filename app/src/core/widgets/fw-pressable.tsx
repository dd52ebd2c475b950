import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '@/theme/tokens/argb';

export interface FwPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** Colour of the touch feedback, typically the content colour; shown faint. */
  feedbackColor: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const isAndroid = Platform.OS === 'android';

/**
 * Touch feedback in one place: Android's ripple, and a faint pressed layer elsewhere
 * (iOS and the web have no ripple). The host clips both to its corners.
 */
export function FwPressable({ feedbackColor, style, children, ...rest }: FwPressableProps) {
  return (
    <Pressable
      {...rest}
      android_ripple={isAndroid ? { color: withOpacity(feedbackColor, 0.12), foreground: true } : undefined}
      style={[styles.clip, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !isAndroid ? (
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(feedbackColor, 0.1) }]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
