// Web form of the app's faces: WOFF2 files (made by scripts/fonts/build.mjs from the same faces), a
// third of the TTF bytes. The app waits for them only briefly: past that it draws in the fallback
// face and the faces swap in when they arrive.
import { Asset } from 'expo-asset';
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
    uri: require('@assets/fonts/SourceSansPro-Regular.woff2'),
    display: FontDisplay.SWAP,
  },
  [FONTS.semibold]: {
    uri: require('@assets/fonts/SourceSansPro-Semibold.woff2'),
    display: FontDisplay.SWAP,
  },
};
// Web URLs of these come from expo-asset, as expo-font takes them.
const LATER_FACES: Record<typeof FONTS.semiboldItalic, number> = {
  [FONTS.semiboldItalic]: require('@assets/fonts/SourceSansPro-SemiboldIt.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let loading: Promise<void> | null = null;
let loadingLater: Promise<void> | null = null;

/**
 * Fetches the faces that the first screens do not use: one fetch at a time, kept once loaded, tried
 * again at the next call after a failure. Each face joins the page only once loaded: a face of the
 * style sheet that failed (offline) would stay failed, the browser never fetches it again.
 */
export function loadLaterFaces(): Promise<void> {
  loadingLater ??= Promise.all(
    Object.entries(LATER_FACES).map(async ([family, asset]) => {
      const source = `url(${JSON.stringify(Asset.fromModule(asset).uri)})`;
      const face = await new FontFace(family, source, { display: 'swap' }).load();
      // the set's Set methods are in the DOM's iterable typings, which the app's TypeScript lacks
      (document.fonts as FontFaceSet & { add(f: FontFace): void }).add(face);
    }),
  ).then(
    () => undefined,
    (e: unknown) => {
      loadingLater = null;
      throw e;
    },
  );
  return loadingLater;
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
