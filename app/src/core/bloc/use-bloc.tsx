import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AnyBloc, Bloc } from './bloc';

type StateOf<B> = B extends Bloc<object, infer S> ? S : never;

/**
 * Creates a bloc for the lifetime of the calling component and closes it on unmount.
 * `create` runs once; it is the place to add the start event.
 */
export function useBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc, setBloc] = useState(create);
  const createRef = useRef(create);
  createRef.current = create;
  useEffect(() => {
    // A remount after an unmount (React's development double-mount) gets a fresh bloc.
    if (bloc.isClosed) {
      setBloc(createRef.current());
      return;
    }
    return () => {
      void bloc.close();
    };
  }, [bloc]);
  return bloc;
}

export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot) as StateOf<B>;
}

/** Re-renders only when the selected part changes (by `Object.is` unless told otherwise). */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  selector: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ value: T } | undefined>(undefined);
  const getSelected = () => {
    const next = selector(bloc.state as StateOf<B>);
    if (cache.current && equals(cache.current.value, next)) return cache.current.value;
    cache.current = { value: next };
    return next;
  };
  return useSyncExternalStore(bloc.subscribe, getSelected, getSelected);
}

/** Calls `listener` for every new state (optionally only when `when(previous, next)` holds). */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  when?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((next) => {
      const state = next as StateOf<B>;
      const shouldCall = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (shouldCall) listenerRef.current(state);
    });
  }, [bloc]);
}
