// The browser's back (a phone's back gesture) is the back key: the app keeps one history entry of
// its own above where it was opened, and a back press that pops it runs what the key runs (the
// open modal's close request, else the screens' handlers, last registered first, else the
// navigator's back) and puts the entry back. Only where the key leaves the app does the browser
// go on back.
import { useEffect, useRef } from 'react';

type Handler = () => boolean;

const MARK = 'vordaBack';
const handlers: Handler[] = [];
let navigatorBack: Handler | undefined;
let listening = false;
let leaving = false;

const onOwnEntry = () => (window.history.state as Record<string, unknown> | null)?.[MARK] === true;

function pushOwnEntry(): void {
  if (!onOwnEntry()) window.history.pushState({ [MARK]: true }, '');
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onBack);
  pushOwnEntry();
}

function onBack(): void {
  // coming forward onto the app's own entry, or the pop of leaving
  if (onOwnEntry() || leaving) return;
  // react-native-web's modals close on Escape, as they do on the back key on a phone
  if (document.querySelector('[role="dialog"][aria-modal="true"]')) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    pushOwnEntry();
    return;
  }
  for (const handler of [...handlers].reverse()) {
    const consumed = handler();
    if (leaving) return;
    if (consumed) {
      pushOwnEntry();
      return;
    }
  }
  if (navigatorBack?.()) pushOwnEntry();
  // otherwise the key leaves the app: the browser is already one step back
}

function register(handler: Handler): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** `handler` returns true when it consumed the key. */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => register(() => latest.current()), []);
}

/** The navigator's own back, asked after every screen's handler (the native navigator listens itself). */
export function useNavigatorBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    listen();
    const own: Handler = () => latest.current();
    navigatorBack = own;
    return () => {
      if (navigatorBack === own) navigatorBack = undefined;
    };
  }, []);
}

/** Leaves the app: the browser goes back past the app's own entry to the page before it. */
export function exitApp(): void {
  if (typeof window === 'undefined' || leaving) return;
  leaving = true;
  window.history.go(onOwnEntry() ? -2 : -1);
  // with nothing before the app the browser stays: the key works again
  setTimeout(() => {
    leaving = false;
    pushOwnEntry();
  }, 1000);
}
