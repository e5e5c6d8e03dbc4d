// The app's pictures are part of the native bundle, so nothing needs keeping.
export function KeepPictures() {
  return null;
}
