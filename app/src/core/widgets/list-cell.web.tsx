import { useLayoutEffect, useRef } from 'react';
import { type CellRendererProps, type LayoutChangeEvent, View } from 'react-native';

/**
 * A list cell that reports its place again when rows before it came or went. In the
 * browser a view tells its layout only when its size changes, so the rows below an
 * added or removed one keep, for the list, the place they had before; it then takes
 * their measurements for stale, guesses where they are, and builds row after row to
 * fill a window it cannot find (all 400 rows below one site added to a list of 150).
 */
export function ListCell({ index, onLayout, style, onFocusCapture, children }: CellRendererProps<unknown>) {
  const view = useRef<View>(null);
  const shownAt = useRef(index);
  useLayoutEffect(() => {
    if (shownAt.current === index) return;
    shownAt.current = index;
    const node = view.current as unknown as HTMLElement | null;
    // Read now, before the list works out its next window from the old places. The cell
    // sits in the list's content, which is its offset parent and never scrolls itself.
    if (!node || !onLayout || node.offsetParent !== node.parentElement) return;
    const layout = {
      x: node.offsetLeft,
      y: node.offsetTop,
      width: node.offsetWidth,
      height: node.offsetHeight,
    };
    onLayout({ nativeEvent: { layout } } as LayoutChangeEvent);
  }, [index, onLayout]);
  return (
    // react-native-web's view takes the list's focus handler; the types know only the phones' props.
    <View ref={view} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
