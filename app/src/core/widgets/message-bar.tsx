import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { FwText } from './fw-text';
import { FwRadius } from '../../theme/fw-radius';
import { FwSpacing } from '../../theme/fw-spacing';
import { useFwColors } from '../../theme/fw-theme-provider';
import { FwPalette } from '../../theme/tokens/fw-palette';
import type { ShownMessage } from './use-message-bar';

const FADE_MS = 200;

interface Layer {
  readonly message: ShownMessage;
  readonly opacity: Animated.Value;
}

/**
 * The small bar that floats over the bottom of a sheet or screen. Showing, replacing
 * and hiding cross-fade; a new message is a new bar even with the same text.
 */
export function MessageBar({
  message,
  bottomInset = 0,
}: {
  message: ShownMessage | undefined;
  bottomInset?: number;
}) {
  const colors = useFwColors();
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const layersRef = useRef<readonly Layer[]>([]);
  const current = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (message?.id === current.current) return;
    current.current = message?.id;
    const update = (next: readonly Layer[]) => {
      layersRef.current = next;
      setLayers(next);
    };
    for (const layer of layersRef.current) {
      Animated.timing(layer.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() =>
        update(layersRef.current.filter((l) => l !== layer)),
      );
    }
    if (message) {
      const layer = { message, opacity: new Animated.Value(0) };
      Animated.timing(layer.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      update([...layersRef.current, layer]);
    }
  }, [message]);

  return (
    <View pointerEvents="box-none" style={[styles.host, { bottom: FwSpacing.l + bottomInset }]}>
      {layers.map((layer) => (
        <Animated.View
          key={layer.message.id}
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          testID="core.messageBar"
          style={[styles.bar, { backgroundColor: colors.bgStrong, opacity: layer.opacity }]}
        >
          <FwText variant="footnote" color="textWhite">
            {layer.message.text}
          </FwText>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: FwSpacing.l, right: FwSpacing.l },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: FwRadius.m,
    paddingHorizontal: FwSpacing.l,
    paddingVertical: FwSpacing.m,
    elevation: 6,
    shadowColor: FwPalette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
