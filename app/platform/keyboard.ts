// Keyboard show and hide events.
import { Keyboard } from 'react-native';

interface KeyboardListeners {
  onShow?: () => void;
  onHide?: () => void;
}

/** Returns the unsubscribe step. */
export function addKeyboardListeners({ onShow, onHide }: KeyboardListeners): () => void {
  const subs = [
    Keyboard.addListener('keyboardDidShow', () => onShow?.()),
    Keyboard.addListener('keyboardDidHide', () => onHide?.()),
  ];
  return () => subs.forEach((s) => s.remove());
}
