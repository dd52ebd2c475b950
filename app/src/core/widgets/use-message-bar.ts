import { useCallback, useEffect, useRef, useState } from 'react';

export const MESSAGE_BAR_DURATION_MS = 4000;

export interface ShownMessage {
  readonly text: string;
  /** A new id for every message shown, so the same text twice still counts as a new bar. */
  readonly id: number;
}

/**
 * A message shown at once, hidden after four seconds and replaced by a newer one (which
 * then gets its own full four seconds). The timer goes with the component.
 */
export function useMessageBar(durationMs = MESSAGE_BAR_DURATION_MS) {
  const [message, setMessage] = useState<ShownMessage | undefined>(undefined);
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

  return { message, show };
}
