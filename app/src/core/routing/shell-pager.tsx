import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type EasingFunction,
  type GestureResponderEvent,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

/**
 * Position of a pager, in pages (0 is the first page, 0.5 half-way to the second).
 * Drives the pager's offset; the shell asks it to animate when the tab changes.
 */
export class PageController {
  readonly position: Animated.Value;
  private value: number;
  private target: number;
  private animation: Animated.CompositeAnimation | undefined;
  private readonly listener: string;

  constructor(initialPage: number) {
    this.position = new Animated.Value(initialPage);
    this.value = initialPage;
    this.target = initialPage;
    this.listener = this.position.addListener(({ value }) => {
      this.value = value;
    });
  }

  /** The page shown, or the one an animation is heading for. */
  get page(): number {
    return this.animation ? this.target : Math.round(this.value);
  }

  /** The exact position, between pages while one is dragged. */
  get offset(): number {
    return this.value;
  }

  jumpTo(position: number): void {
    this.stop();
    this.value = position;
    this.target = Math.round(position);
    this.position.setValue(position);
  }

  animateToPage(page: number, options: { readonly duration: number; readonly easing: EasingFunction }): void {
    this.stop();
    this.target = page;
    const animation = Animated.timing(this.position, {
      toValue: page,
      duration: options.duration,
      easing: options.easing,
      // The offset is read back in JS (dragging starts from it), so no native driver.
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(() => {
      if (this.animation === animation) this.animation = undefined;
    });
  }

  stop(): void {
    const running = this.animation;
    this.animation = undefined;
    running?.stop();
  }

  dispose(): void {
    this.stop();
    this.position.removeListener(this.listener);
  }
}

export interface ShellPagerProps {
  readonly controller: PageController;
  readonly pages: readonly ReactNode[];
  /** The selected page: built on first selection, announced while the others are hidden. */
  readonly currentPage: number;
  /** The user swiped to another page. */
  readonly onPageChanged: (page: number) => void;
  /** How the pager settles after a swipe. */
  readonly settle: { readonly duration: number; readonly easing: EasingFunction };
  readonly testID?: string;
}

/** On the web a tap into a text field reaches the pager too: it keeps its focus. */
function isTextEntry(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: string; isContentEditable?: boolean } | null;
  return target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || Boolean(target?.isContentEditable);
}

/** A swipe counts from this distance, and only when it is mostly horizontal. */
const SWIPE_SLOP = 12;
/** A flick this fast (points per millisecond) turns the page even when short. */
const FLICK_VELOCITY = 0.3;

/**
 * A horizontally swipeable pager, one whole page at a time. Pages are built when first
 * selected (or when a swipe starts, so the neighbour shows while dragging) and then
 * kept, so their state and scroll position survive.
 */
export function ShellPager({
  controller,
  pages,
  currentPage,
  onPageChanged,
  settle,
  testID,
}: ShellPagerProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([currentPage]));
  if (!built.has(currentPage)) setBuilt(new Set([...built, currentPage]));

  const latest = useRef({ width, count: pages.length, onPageChanged, settle });
  latest.current = { width, count: pages.length, onPageChanged, settle };

  const responder = useMemo(() => {
    let startPage = 0;
    let startOffset = 0;
    let dragging = false;
    const isSwipe = (dx: number, dy: number) =>
      Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
    const positionFor = (dx: number) => {
      const { width: w, count } = latest.current;
      const min = Math.max(0, startPage - 1);
      const max = Math.min(count - 1, startPage + 1);
      return Math.min(max, Math.max(min, startOffset - dx / Math.max(1, w)));
    };
    const settleAfter = (dx: number, vx: number) => {
      const { count, onPageChanged: changed, settle: curve } = latest.current;
      const reached = positionFor(dx);
      let target = Math.round(reached);
      if (Math.abs(vx) > FLICK_VELOCITY) target = vx < 0 ? Math.ceil(reached) : Math.floor(reached);
      target = Math.min(count - 1, Math.max(0, target));
      controller.animateToPage(target, curve);
      if (target !== startPage) changed(target);
    };
    return PanResponder.create({
      // Touches no control takes start here (so a swipe can follow on the web, where a
      // view cannot take over a touch its ancestor already holds); controls still win
      // their own touches and hand them over once the finger moves sideways.
      onStartShouldSetPanResponder: (event) => !isTextEntry(event),
      onMoveShouldSetPanResponder: (_event, gesture) => isSwipe(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        dragging = false;
        startPage = controller.page;
        startOffset = controller.offset;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!dragging && !isSwipe(gesture.dx, gesture.dy)) return;
        if (!dragging) {
          dragging = true;
          controller.jumpTo(startOffset);
          setBuilt((current) =>
            current.size === latest.current.count
              ? current
              : new Set(Array.from({ length: latest.current.count }, (_, i) => i)),
          );
        }
        controller.jumpTo(positionFor(gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (dragging) settleAfter(gesture.dx, gesture.vx);
        // A tap on empty space drops the focus, as everywhere else in the app.
        else Keyboard.dismiss();
      },
      onPanResponderTerminate: (_event, gesture) => {
        if (dragging) settleAfter(gesture.dx, gesture.vx);
      },
    });
  }, [controller]);

  const translateX = useMemo(() => Animated.multiply(controller.position, -width), [controller, width]);

  return (
    <View
      testID={testID}
      style={styles.viewport}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}>
        {pages.map((page, index) => {
          const hidden = index !== currentPage;
          return (
            <View
              key={index}
              style={{ width }}
              accessibilityElementsHidden={hidden}
              importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
              aria-hidden={hidden}
              // Off-screen but laid out beside the shown page: out of the Tab order too.
              {...(Platform.OS === 'web' ? ({ inert: hidden } as object) : {})}
            >
              {built.has(index) ? page : null}
            </View>
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Texts are not selectable, as on a phone: on the web a drag over text would select
  // it, and a selection ends the swipe.
  viewport: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
});
