// Store rating: the in-app prompt when the store offers one, else the store page, else the maker's site.
import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { Settings } from '../core/Config';
import { Logger } from '../core/Logger';

function storePages(): string[] {
  if (Platform.OS === 'ios') {
    return Settings.APP_STORE_ID
      ? [`itms-apps://apps.apple.com/app/id${Settings.APP_STORE_ID}?action=write-review`]
      : [];
  }
  const id = Settings.PLAY_STORE_ID;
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

/** Whether the user was taken to a rating (in the app, the store or the fallback page). */
export async function requestStoreRating(): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
  } catch (e) {
    Logger.warn('store review prompt failed', e instanceof Error ? e.message : String(e));
  }
  const fallback = Settings.WEB_BASE_URL ? [Settings.WEB_BASE_URL] : [];
  return openFirst([...storePages(), ...fallback]);
}
