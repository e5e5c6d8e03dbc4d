// The hardware back button: a screen's handler while it is mounted, and leaving the app.
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** `handler` returns true when it consumed the key. */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => sub.remove();
  }, []);
}

export function exitApp(): void {
  BackHandler.exitApp();
}
