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

/** The navigator's own back after every screen's handler: on a phone the navigator listens itself. */
export function useNavigatorBack(_handler: () => boolean): void {
  // the navigation container takes the key on its own
}

export function exitApp(): void {
  BackHandler.exitApp();
}
