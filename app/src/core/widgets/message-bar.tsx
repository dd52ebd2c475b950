import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FwRadius } from '@/theme/fw-radius';
import { FwSpacing } from '@/theme/fw-spacing';
import { useFwColors } from '@/theme/fw-theme-provider';
import { FwPalette } from '@/theme/tokens/fw-palette';

import { FwText } from './fw-text';

const FADE_MS = 200;
export const MESSAGE_BAR_DURATION_MS = 4000;

interface ShownMessage {
  readonly text: string;
  /** A new id for every message shown, so the same text twice still counts as a new bar. */
  readonly id: number;
}

export interface MessageBarControl {
  /**
   * Shows the text at once, hides it after four seconds; a newer message replaces it
   * and gets its own full four seconds.
   */
  show(text: string): void;
}

const MessageBarContext = createContext<MessageBarControl | undefined>(undefined);

/**
 * The one way to show a transient message: the host floats one bar over the bottom of
 * its content, and everything below it shows messages with `useMessageBar().show`. The
 * timer goes with the host.
 */
export function MessageBarHost({
  children,
  bottomInset,
  durationMs = MESSAGE_BAR_DURATION_MS,
  style = styles.fill,
  reserveSpace = false,
}: {
  children: ReactNode;
  /** The frame around the content; it fills its parent unless told otherwise. */
  style?: StyleProp<ViewStyle>;
  /** Keeps the bar clear of what covers the bottom (the keyboard); the bottom safe area unless given. */
  bottomInset?: number;
  durationMs?: number;
  /**
   * From the first message on, leaves room for the bar below the content (a sheet grows
   * by it once, a column that scrolls gets shorter), so the bar never covers what sits
   * at the bottom, such as a link.
   */
  reserveSpace?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<ShownMessage | undefined>(undefined);
  const [reserved, setReserved] = useState(0);
  const onBarHeight = useCallback((height: number) => setReserved((seen) => Math.max(seen, height)), []);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);

  const show = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage({ text, id: nextId.current++ });
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setMessage(undefined);
      }, durationMs);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const control = useMemo(() => ({ show }), [show]);
  return (
    <MessageBarContext.Provider value={control}>
      <View style={style}>
        {children}
        {reserveSpace && reserved > 0 ? (
          <View testID="core.messageBar.room" style={{ height: reserved + FwSpacing.l }} />
        ) : null}
        <MessageBar
          message={message}
          bottomInset={bottomInset ?? insets.bottom}
          onHeight={reserveSpace ? onBarHeight : undefined}
        />
      </View>
    </MessageBarContext.Provider>
  );
}

/** The nearest `MessageBarHost`'s bar. */
export function useMessageBar(): MessageBarControl {
  const control = useContext(MessageBarContext);
  if (!control) throw new Error('useMessageBar() is used outside MessageBarHost');
  return control;
}

interface Layer {
  readonly message: ShownMessage;
  readonly opacity: Animated.Value;
}

/**
 * The small bar that floats over the bottom of a sheet or screen. Showing, replacing
 * and hiding cross-fade; a new message is a new bar even with the same text.
 */
function MessageBar({
  message,
  bottomInset = 0,
  onHeight,
}: {
  message: ShownMessage | undefined;
  bottomInset?: number;
  /** Hears the height of each bar shown. */
  onHeight?: (height: number) => void;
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
          onLayout={onHeight ? (event) => onHeight(event.nativeEvent.layout.height) : undefined}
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
  fill: { flex: 1 },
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
