// On the web the rating is the store page in a new tab.
import { Settings } from './Config';

export async function requestStoreRating(): Promise<boolean> {
  const url = Settings.PLAY_STORE_ID
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(Settings.PLAY_STORE_ID)}`
    : Settings.WEB_BASE_URL;
  if (!url) return false;
  // With noopener the browser gives back no handle, so the page opened is the rating given.
  window.open(url, '_blank', 'noopener');
  return true;
}
