// The app's pictures are part of the native bundle, so nothing needs keeping.
import type { ImageSourcePropType } from 'react-native';

export function KeepPictures(_: { first?: ImageSourcePropType[] }) {
  return null;
}
