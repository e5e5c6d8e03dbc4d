// Style that keeps the platform's own focus box off a text input; the app's fields draw their focus.
import type { TextStyle } from 'react-native';

// Native inputs draw no such box.
export const NO_FOCUS_RING: TextStyle = {};
