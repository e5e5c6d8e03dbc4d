// A callback whose identity never changes but which always runs the latest `fn`, so memoised children
// that receive it are not drawn again only because their host was.
import { useCallback } from 'react';

import { useLatest } from '@core/useLatest';

export function useStableCallback<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latestRef = useLatest(fn);
  return useCallback((...args: A) => latestRef.current(...args), [latestRef]);
}
