// Runs steps once the component has redrawn with the state set just before ("once that is drawn").
import { useCallback, useEffect, useRef, useState } from 'react';

export function useAfterDraw(): (step: () => void) => void {
  const queue = useRef<(() => void)[]>([]);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const steps = queue.current.splice(0);
    steps.forEach((step) => step());
  }, [tick]);
  return useCallback((step: () => void) => {
    queue.current.push(step);
    setTick((t) => t + 1);
  }, []);
}
