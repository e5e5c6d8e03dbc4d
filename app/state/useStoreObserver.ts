// Observes every store change synchronously, one call per dispatched action. A screen waiting for
// an answer must not rely on mapped props: React batches renders and a shallow compare can hide an
// intermediate `action_type` (two answers of one slice landing in the same tick).
import { useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { AppStore, RootState } from './store';

export function useStoreObserver(observer: (state: RootState) => void): void {
  const store = useStore() as AppStore;
  const latest = useRef(observer);
  useLayoutEffect(() => {
    latest.current = observer;
  });
  // Subscribed at commit (layout phase), so dispatches from the screen's own effects are seen.
  useLayoutEffect(() => store.subscribe(() => latest.current(store.getState())), [store]);
}
