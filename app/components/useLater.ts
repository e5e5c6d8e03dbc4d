// Timers that die with the component: a step scheduled with `later` never runs after unmount.
import { useCallback, useEffect, useRef } from 'react';

export function useLater(): (ms: number, step: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, step: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (mounted.current) step();
    }, ms);
    timers.current.add(t);
  }, []);
}
