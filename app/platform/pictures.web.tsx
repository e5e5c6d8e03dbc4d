// On the web each picture is a file of its own, fetched when a screen first shows it: offline, a
// picture not fetched before never shows (and an image that failed is not tried again). Every
// picture of the app is loaded at start and kept in the page, so the browser has it at hand.
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

interface PictureFolder {
  keys(): string[];
  (key: string): ImageSourcePropType;
}

// Metro resolves the folder at build time: a picture added to it is kept too.
const folder = (
  require as unknown as {
    context(dir: string, deep: boolean, filter: RegExp): PictureFolder;
  }
).context('../assets/images', true, /\.(png|gif|jpe?g)$/);

const PICTURES = folder.keys().map((key) => ({ key, source: folder(key) }));

export function KeepPictures() {
  return (
    <View style={styles.hidden} pointerEvents="none" aria-hidden>
      {PICTURES.map(({ key, source }) => (
        <Image key={key} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});
