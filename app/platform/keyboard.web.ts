// The browser reports no on-screen keyboard; nothing to listen to.
export interface KeyboardListeners {
  onShow?: () => void;
  onHide?: () => void;
}

export function addKeyboardListeners(_listeners: KeyboardListeners): () => void {
  return () => undefined;
}

export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
