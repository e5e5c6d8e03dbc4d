// The latest value of a render, for handlers, timers and store observers that outlive it.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * State with a ref that the setter updates at once, for handlers that run before the next render
 * (a store answer right after a press). Returns the value drawn, the ref and the setter.
 */
export function useStateRef<T>(initial: T): [T, RefObject<T>, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}
