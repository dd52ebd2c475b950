import { useEffect, useState } from 'react';

/**
 * False until the component's first frame has been on screen. A pushed screen whose
 * content is there at once (kept from the screen before) draws its frame first and
 * the content in the next frame, so the tap is answered without waiting for the build.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before its frame is painted; the task after it, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return drawn;
}
