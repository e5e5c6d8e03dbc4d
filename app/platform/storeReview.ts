// Store rating: no preference for rating inside the app, so the store's own page opens
// (Google Play first on Android), and the maker's site when no store can be opened.
import { Linking, Platform } from 'react-native';

import { Settings } from './Config';

function storePages(): string[] {
  if (Platform.OS === 'ios') {
    const id = encodeURIComponent(Settings.APP_STORE_ID);
    return id ? [`itms-apps://apps.apple.com/app/id${id}?action=write-review`] : [];
  }
  const id = encodeURIComponent(Settings.PLAY_STORE_ID);
  return id
    ? [`market://details?id=${id}`, `https://play.google.com/store/apps/details?id=${id}`]
    : [];
}

async function openFirst(urls: string[]): Promise<boolean> {
  for (const url of urls) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // try the next address
    }
  }
  return false;
}

/** Whether the user was taken to a rating page (the store, or the maker's site as the fallback). */
export async function requestStoreRating(): Promise<boolean> {
  const fallback = Settings.WEB_BASE_URL ? [Settings.WEB_BASE_URL] : [];
  return openFirst([...storePages(), ...fallback]);
}
