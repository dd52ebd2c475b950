import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen, for replies that arrive after it left: a
 * ref, not state, so reading it never renders.
 */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
