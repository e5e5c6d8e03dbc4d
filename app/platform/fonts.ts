// The app's three SourceSansPro faces, registered under the family names the styles use.
import { useFonts } from 'expo-font';

import { FONTS, type FontFamily } from './fontNames';

export { FONTS, type FontFamily } from './fontNames';

// Required one by one: the package index would pull all twelve faces into the bundle.
const FONT_FILES: Record<FontFamily, number> = {
  [FONTS.regular]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [FONTS.semibold]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  [FONTS.semiboldItalic]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf'),
};

/**
 * Loads the faces once. True when the app may draw: the faces are ready, or loading failed
 * (then text falls back to the system face rather than the app never showing).
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { ready: loaded || error != null, error: error ?? null };
}

/** The web fetches some faces later; here every face is in the app and loaded at start. */
export function loadLaterFaces(): Promise<void> {
  return Promise.resolve();
}
