import { type RefObject, useEffect } from 'react';
import type { ScrollView } from 'react-native';

/**
 * A mouse wheel turned over a sideways row scrolls the row, so every item of it can be
 * reached without a touch screen; at either end the wheel scrolls the page as usual.
 */
export function useWheelScrollsSideways(row: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (
      row.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const end = node.scrollWidth - node.clientWidth;
      const next = Math.min(end, Math.max(0, node.scrollLeft + event.deltaY));
      if (next === node.scrollLeft) return;
      node.scrollLeft = next;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [row]);
}
