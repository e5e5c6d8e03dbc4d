import type { ImageSourcePropType } from 'react-native';

// The app's pictures are part of the native bundle, so nothing needs keeping.
export function KeepPictures(_: { first?: ImageSourcePropType[] }) {
  return null;
}
