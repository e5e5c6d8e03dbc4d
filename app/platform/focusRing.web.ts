// Style that keeps the platform's own focus box off a text input; the app's fields draw their focus.
import type { TextStyle } from 'react-native';

// The browser's focus outline would cover the field's own underline; react-native-web passes
// "none" through to CSS (the native style type has no such value).
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
