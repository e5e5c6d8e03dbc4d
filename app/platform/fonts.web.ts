// Web form of the app's faces: WOFF2 files (made by scripts/fonts/build.mjs from the same faces), a
// third of the TTF bytes. The app waits for them only briefly: past that it draws in the fallback
// face and the faces swap in when they arrive.
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONTS, type FontFamily } from './fontNames';

export { FONTS, type FontFamily } from './fontNames';

/** Longest wait for the faces before the first drawing. */
const FACE_WAIT_MS = 500;

type Face = { uri: number; display: FontDisplay };

/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 assets (metro.config.js adds the type) */
// The faces of the first screens. The italic one only the lessons list uses: it is fetched later.
const FACES: Record<Exclude<FontFamily, typeof FONTS.semiboldItalic>, Face> = {
  [FONTS.regular]: {
    uri: require('../assets/fonts/SourceSansPro-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [FONTS.semibold]: {
    uri: require('../assets/fonts/SourceSansPro-Semibold.woff2'),
    display: FontDisplay.SWAP,
  },
};
const LATER_FACES: Record<typeof FONTS.semiboldItalic, Face> = {
  [FONTS.semiboldItalic]: {
    uri: require('../assets/fonts/SourceSansPro-SemiboldIt.woff2'),
    display: FontDisplay.SWAP,
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | null = null;
let loadingLater: Promise<void> | null = null;

/** Fetches the faces that the first screens do not use (once; a failed fetch is tried again). */
export function loadLaterFaces(): void {
  loadingLater ??= loadAsync(LATER_FACES).catch(() => {
    loadingLater = null;
  });
}

export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [state, setState] = useState<{ ready: boolean; error: Error | null }>({
    ready: false,
    error: null,
  });
  useEffect(() => {
    let live = true;
    const done = (error: Error | null) => {
      if (live) setState((s) => (s.ready && error === null ? s : { ready: true, error }));
    };
    const timer = setTimeout(() => done(null), FACE_WAIT_MS);
    loading ??= loadAsync(FACES);
    loading.then(
      () => done(null),
      (e: unknown) => done(e instanceof Error ? e : new Error(String(e))),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  return state;
}
