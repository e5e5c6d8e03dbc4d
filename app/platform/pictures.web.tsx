// On the web each picture is a file of its own, fetched when a screen first shows it: offline, a
// picture not fetched before never shows (and an image that failed is not tried again). Every
// picture of the app is loaded soon after start and kept in the page, so the browser has it at
// hand. The loading waits until the first screen has drawn and the page is idle: the screen's own
// pictures and data come first; those of the forms shown when the network is gone come at once.
// A picture that could not be fetched is tried again when the network comes back.
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';

import { whenIdle } from './idle';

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

// A loaded picture is also entered in react-native-web's own list of loaded images, so a screen
// that shows it draws it from its first frame on.
function remember(event: NativeSyntheticEvent<ImageLoadEventData>): void {
  const loaded = (event.nativeEvent as unknown as Event).target;
  const uri = loaded instanceof HTMLImageElement ? loaded.getAttribute('src') : null;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}

// Long enough for the first screen (splash, then the tab or the introduction) to be drawn.
const KEEP_PICTURES_AFTER_MS = 2500;

export function KeepPictures({ first = [] }: { first?: ImageSourcePropType[] }) {
  const [started, setStarted] = useState(false);
  // a failed picture is drawn anew (a new fetch) at each return of the network
  const [tries, setTries] = useState<Record<string, number>>({});
  const failedRef = useRef(new Set<string>());
  useEffect(() => whenIdle(() => setStarted(true), KEEP_PICTURES_AFTER_MS), []);
  useEffect(() => {
    const again = () => {
      const failed = [...failedRef.current];
      failedRef.current.clear();
      if (failed.length > 0)
        setTries((t) => ({ ...t, ...Object.fromEntries(failed.map((k) => [k, (t[k] ?? 0) + 1])) }));
    };
    window.addEventListener('online', again);
    return () => window.removeEventListener('online', again);
  }, []);
  const kept = PICTURES.filter(({ source }) => started || first.includes(source));
  return (
    <View testID="KeepPictures" style={styles.hidden} pointerEvents="none" aria-hidden>
      {kept.map(({ key, source }) => (
        <Image
          key={`${key}#${tries[key] ?? 0}`}
          source={source}
          style={styles.picture}
          onLoad={remember}
          onError={() => failedRef.current.add(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  picture: { width: 1, height: 1 },
});
