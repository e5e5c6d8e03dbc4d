// The browser reports no on-screen keyboard; nothing to listen to.
interface KeyboardListeners {
  onShow?: () => void;
  onHide?: () => void;
}

export function addKeyboardListeners(_listeners: KeyboardListeners): () => void {
  return () => undefined;
}
