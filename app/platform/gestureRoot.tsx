// The root view that touch gestures need on native.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
